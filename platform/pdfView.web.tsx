// PDFs in a browser with pdf.js: each page drawn on a canvas as it scrolls near, the parsing done
// by pdf.js's worker. pdf.js and its worker load only when the first PDF opens, so the app's
// first JavaScript does not carry them (see pdfJs.web.ts).
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import {
  type CSSProperties,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type PdfViewEventsRef, asError, headersOf, usePdfViewEvents } from './pdfViewEvents';
import { PDF_VIEW_ENGLISH, type PdfViewPort, type PdfViewProps } from './ports/pdfView';

/**
 * pdf.js, through its own small chunk: the viewer and the search of PDF text both load it, and
 * a module both of them imported would travel with the code that starts the app.
 */
function loadPdfJs() {
  return import('./pdfJs.web').then((pdfJs) => pdfJs.loadPdfJs());
}

interface PageProps {
  doc: PDFDocumentProxy;
  number: number;
  width: number;
  /** Height over width of the first page, for the room a page takes before it is drawn. */
  ratio: number;
  gap: number;
  label?: string;
  onError(error: Error): void;
  /** The scrolling area the pages move in. */
  scroller: HTMLDivElement | null;
}

function PdfPage({ doc, number, width, ratio, gap, label, onError, scroller }: PageProps) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(number === 1);
  const [height, setHeight] = useState(width * ratio);

  useEffect(() => {
    if (near || !frame.current) return undefined;
    // A page is drawn once it comes within a screen of the visible part, and then kept.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      // Measured against the PDF's own scrolling area, which clips the pages outside it.
      { root: scroller, rootMargin: '100% 0px' },
    );
    observer.observe(frame.current);
    return () => observer.disconnect();
  }, [near, scroller]);

  useEffect(() => {
    if (!near || width <= 0 || !canvas.current) return undefined;
    let task: RenderTask | null = null;
    let live = true;
    const target = canvas.current;
    doc
      .getPage(number)
      .then((page) => {
        if (!live) return undefined;
        const base = page.getViewport({ scale: 1 });
        const scale = width / base.width;
        const density = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: scale * density });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        setHeight(base.height * scale);
        const context = target.getContext('2d');
        if (!context) throw new Error(PDF_VIEW_ENGLISH.pdfCannotDraw);
        task = page.render({ canvas: target, canvasContext: context, viewport });
        return task.promise;
      })
      .catch((error: unknown) => {
        if (!live || (error as { name?: string })?.name === 'RenderingCancelledException') return;
        onError(asError(error));
      });
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, number, width, near, onError]);

  const pageStyle: CSSProperties = { width, height, marginBottom: gap, background: '#FFFFFF' };
  return (
    <div ref={frame} data-pdf-page={number} style={pageStyle}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        style={{ width, height, display: 'block' }}
      />
    </div>
  );
}

interface OpenedPdf {
  uri: string;
  doc: PDFDocumentProxy;
  /** Height over width of the first page. */
  ratio: number;
}

/** Where the learner is in the document, and the page to scroll to once the pages are laid out. */
interface PagePlace {
  current: number;
  /** For the first layout of each document only. */
  openAt: { uri: string; page: number } | null;
}

/**
 * Opens `uri` with pdf.js (its parsing in pdf.js's worker) and reports its page count and the
 * page it opens at: `initialPage` as first given, within the document.
 */
function usePdfDocument(
  uri: string,
  headerKey: string,
  events: PdfViewEventsRef,
  initialPage: number,
) {
  const [shown, setShown] = useState<OpenedPdf | null>(null);
  const place = useRef<PagePlace>({ current: 1, openAt: null });
  const firstPage = useRef(initialPage);
  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | null = null;
    let destroyTask: (() => void) | null = null;
    loadPdfJs()
      .then((pdfjs) => {
        const task = pdfjs.getDocument({
          url: uri,
          httpHeaders: headersOf(headerKey),
          // Fonts are never compiled from the document's own data into code.
          isEvalSupported: false,
          // A damaged or cut-off file fails instead of showing blank pages.
          stopAtErrors: true,
          withCredentials: false,
        });
        destroyTask = () => void task.destroy();
        return task.promise;
      })
      .then(async (doc) => {
        opened = doc;
        const first = (await doc.getPage(1)).getViewport({ scale: 1 });
        if (!live) return;
        const start = Math.min(Math.max(1, Math.floor(firstPage.current) || 1), doc.numPages);
        place.current = { current: start, openAt: start > 1 ? { uri, page: start } : null };
        setShown({ uri, doc, ratio: first.height / first.width });
        events.current.onLoadComplete?.(doc.numPages);
        events.current.onPageChanged?.(start, doc.numPages);
      })
      .catch((error: unknown) => {
        if (live) events.current.onError?.(asError(error));
      });
    return () => {
      live = false;
      destroyTask?.();
      void opened?.destroy();
    };
  }, [uri, headerKey, events]);
  const opened = shown?.uri === uri ? shown : null;
  return { opened, place };
}

/** The scrolling area: a ref for handlers, and the element as state for the pages' effects. */
function useScroller() {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollBox(element);
  }, []);
  return { scroller, scrollBox, attach };
}

/** Ctrl (or ⌘) with the wheel or a trackpad pinch zooms between the smallest and largest scale. */
function useWheelZoom(
  scroller: RefObject<HTMLDivElement | null>,
  minScale: number,
  maxScale: number,
): number {
  const [zoom, setZoom] = useState(1);
  const limits = useRef({ minScale, maxScale });
  useEffect(() => {
    limits.current = { minScale, maxScale };
  });
  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    const listener = (event: WheelEvent) => {
      if (!event.ctrlKey && !event.metaKey) return;
      event.preventDefault();
      const { minScale: least, maxScale: most } = limits.current;
      const step = event.deltaY < 0 ? 1.1 : 1 / 1.1;
      setZoom((previous) => Math.min(most, Math.max(least, previous * step)));
    };
    box.addEventListener('wheel', listener, { passive: false });
    return () => box.removeEventListener('wheel', listener);
  }, [scroller]);
  return zoom;
}

/** The page whose top has passed the middle of the view is the current one. */
function followScroll(
  box: HTMLDivElement | null,
  doc: PDFDocumentProxy | null,
  place: PagePlace,
  events: PdfViewEventsRef,
) {
  if (!box || !doc) return;
  const middle = box.scrollTop + box.clientHeight / 2;
  let page = 1;
  for (const child of Array.from(box.children) as HTMLElement[]) {
    if (child.offsetTop <= middle) page = Number(child.dataset.pdfPage) || page;
  }
  if (page !== place.current) {
    place.current = page;
    events.current.onPageChanged?.(page, doc.numPages);
  }
}

/** Once the pages are laid out, the page to open at is scrolled to the top of the view. */
function scrollToOpeningPage(box: HTMLDivElement | null, place: PagePlace, uri: string) {
  const target = place.openAt;
  if (!target || target.uri !== uri || !box) return;
  const frame = box.querySelector<HTMLElement>(`[data-pdf-page="${target.page}"]`);
  if (!frame) return;
  place.openAt = null;
  box.scrollTop += frame.getBoundingClientRect().top - box.getBoundingClientRect().top;
}

function PdfView(props: PdfViewProps) {
  const {
    uri,
    style,
    minScale = 1,
    maxScale = 4,
    spacing = 8,
    initialPage = 1,
    pageLabel,
    loadingLabel,
    accessibilityLabel,
  } = props;
  const [width, setWidth] = useState(0);
  const { scroller, scrollBox, attach } = useScroller();
  const { events, headerKey } = usePdfViewEvents(props);
  const { opened, place } = usePdfDocument(uri, headerKey, events, initialPage);
  const doc = opened?.doc ?? null;
  const zoom = useWheelZoom(scroller, minScale, maxScale);
  const pageWidth = width * zoom;
  useEffect(() => {
    if (doc && pageWidth > 0) scrollToOpeningPage(scroller.current, place.current, uri);
  }, [scroller, place, doc, uri, pageWidth]);

  const pages = useMemo(
    () => (doc ? Array.from({ length: doc.numPages }, (_, index) => index + 1) : []),
    [doc],
  );
  const reportError = useMemo(() => (error: Error) => events.current.onError?.(error), [events]);

  return (
    <View
      style={[styles.fill, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {/*
        Focusable, so the keyboard scrolls the pages too. A page has its own layout: canvas text
        drawn in a right-to-left context would be placed glyph by glyph the wrong way.
      */}
      <div
        ref={attach}
        dir="ltr"
        role="region"
        aria-label={accessibilityLabel}
        tabIndex={0}
        onScroll={() => followScroll(scroller.current, doc, place.current, events)}
        style={{ overflow: 'auto', height: '100%', width: '100%' }}
      >
        {opened && pageWidth > 0
          ? pages.map((number) => (
              <PdfPage
                key={number}
                doc={opened.doc}
                number={number}
                width={pageWidth}
                ratio={opened.ratio}
                gap={spacing}
                label={pageLabel?.(number, pages.length)}
                onError={reportError}
                scroller={scrollBox}
              />
            ))
          : null}
      </div>
      {doc ? null : (
        <View style={styles.busy}>
          <ActivityIndicator size="large" accessibilityLabel={loadingLabel} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export const pdfView = {
  PdfView,
  preload: () => {
    loadPdfJs().catch(() => undefined);
  },
} satisfies PdfViewPort;
