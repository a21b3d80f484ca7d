// PDFs in a browser with pdf.js: each page drawn on a canvas as it scrolls near, the parsing done
// by pdf.js's worker. pdf.js and its worker load only when the first PDF opens, so the app's
// first JavaScript does not carry them (see pdfJs.web.ts).
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { asError, headersOf, usePdfViewEvents } from './pdfViewEvents';
import type { PdfViewPort, PdfViewProps } from './ports/pdfView';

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
        if (!context) throw new Error('This browser cannot draw PDF pages.');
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

function PdfView(props: PdfViewProps) {
  const {
    uri,
    style,
    minScale = 1,
    maxScale = 4,
    spacing = 8,
    initialPage = 1,
    pageLabel,
    accessibilityLabel,
  } = props;
  const [shown, setShown] = useState<{ uri: string; doc: PDFDocumentProxy; ratio: number } | null>(
    null,
  );
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The same element for the pages, which watch it from their effects.
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollBox(element);
  }, []);
  const currentPage = useRef(1);
  const { events: callbacks, headerKey } = usePdfViewEvents(props);
  // The page to open at, for the first layout of each document only.
  const opening = useRef<{ uri: string; page: number } | null>(null);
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
        currentPage.current = start;
        opening.current = start > 1 ? { uri, page: start } : null;
        setShown({ uri, doc, ratio: first.height / first.width });
        callbacks.current.onLoadComplete?.(doc.numPages);
        callbacks.current.onPageChanged?.(start, doc.numPages);
      })
      .catch((error: unknown) => {
        if (live) callbacks.current.onError?.(asError(error));
      });
    return () => {
      live = false;
      destroyTask?.();
      void opened?.destroy();
    };
  }, [uri, headerKey, callbacks]);

  const doc = shown?.uri === uri ? shown.doc : null;
  const pages = useMemo(
    () => (doc ? Array.from({ length: doc.numPages }, (_, index) => index + 1) : []),
    [doc],
  );
  const reportError = useMemo(
    () => (error: Error) => callbacks.current.onError?.(error),
    [callbacks],
  );

  // The page whose top has passed the middle of the view is the current one.
  const followScroll = () => {
    const box = scroller.current;
    if (!box || !doc) return;
    const middle = box.scrollTop + box.clientHeight / 2;
    let page = 1;
    for (const child of Array.from(box.children) as HTMLElement[]) {
      if (child.offsetTop <= middle) page = Number(child.dataset.pdfPage) || page;
    }
    if (page !== currentPage.current) {
      currentPage.current = page;
      callbacks.current.onPageChanged?.(page, doc.numPages);
    }
  };

  // Ctrl (or ⌘) with the wheel or a trackpad pinch zooms between the smallest and largest scale.
  const zoomWithWheel = (event: WheelEvent) => {
    if (!event.ctrlKey && !event.metaKey) return;
    event.preventDefault();
    setZoom((previous) =>
      Math.min(maxScale, Math.max(minScale, previous * (event.deltaY < 0 ? 1.1 : 1 / 1.1))),
    );
  };
  const wheelHandler = useRef(zoomWithWheel);
  useEffect(() => {
    wheelHandler.current = zoomWithWheel;
  });
  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    const listener = (event: WheelEvent) => wheelHandler.current(event);
    box.addEventListener('wheel', listener, { passive: false });
    return () => box.removeEventListener('wheel', listener);
  }, []);

  const pageWidth = width * zoom;
  // Once the pages are laid out, the page to open at is scrolled to the top of the view.
  useEffect(() => {
    const target = opening.current;
    const box = scroller.current;
    if (!target || target.uri !== uri || !doc || pageWidth <= 0 || !box) return;
    const frame = box.querySelector<HTMLElement>(`[data-pdf-page="${target.page}"]`);
    if (!frame) return;
    opening.current = null;
    box.scrollTop += frame.getBoundingClientRect().top - box.getBoundingClientRect().top;
  }, [doc, uri, pageWidth]);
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
        ref={attachScroller}
        dir="ltr"
        role="region"
        aria-label={accessibilityLabel}
        tabIndex={0}
        onScroll={followScroll}
        style={{ overflow: 'auto', height: '100%', width: '100%' }}
      >
        {doc && pageWidth > 0
          ? pages.map((number) => (
              <PdfPage
                key={number}
                doc={doc}
                number={number}
                width={pageWidth}
                ratio={shown!.ratio}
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
          <ActivityIndicator size="large" />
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
