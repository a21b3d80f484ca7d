// What a downloaded course offers to search, one entry per place a learner can be sent to: each
// lesson (its title and text), each other outline item (its title), each topic, each stored
// resource (its name) and each page of a stored PDF whose text the platform can read. Texts are
// decoded as the screens decode them, so a search never meets "&amp;"; they are kept without
// direction controls, and the screen isolates them again where it shows them.
import {
  type CourseOutline,
  type LearningItemRecord,
  type ResourceRecord,
  outlineTopics,
  topicItems,
} from '@/api/learningRecords';
import type { PdfTextPort } from '@/platform/ports/pdfText';
// The kit's text helpers alone: indexes are also built where no screen is drawn.
import { withoutDirectionControls } from '@/ui/bidiText';
import { decodeText } from '@/ui/decodeText';

export type SearchPlace = 'lesson' | 'item' | 'topic' | 'resource' | 'page';

export interface SearchDoc {
  place: SearchPlace;
  /** The item's title (the lesson's, for a resource or a page), or the topic's. */
  title: string;
  /** The outline item's content key; absent for a topic. */
  key?: string;
  /** The item's type in the outline ("lesson", "quiz", …). */
  type?: string;
  /** The resource's reference and name, for a resource or a page. */
  ref?: string;
  name?: string;
  /** For a resource: whether it is a PDF (whose pages may be searched too). */
  pdf?: boolean;
  /** The page number from 1, for a page. */
  page?: number;
  /** The lesson's or the page's text, white space collapsed. */
  text?: string;
}

/** What the course's documents say of its PDFs. */
export interface PdfReading {
  /** PDFs whose pages are in the documents. */
  read: number;
  /** PDFs the platform could not read (or cannot read at all). */
  unread: number;
}

export interface CourseDocuments {
  docs: SearchDoc[];
  pdfs: PdfReading;
}

export interface DocumentSources {
  outline: CourseOutline;
  /** The stored item of each packaged lesson, or null when it cannot be read. */
  item(contentKey: string): Promise<LearningItemRecord | null>;
  /** Content keys of the packaged lessons. */
  lessonKeys: string[];
  pdfText: PdfTextPort;
}

const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
const plain = (text: string | undefined) => withoutDirectionControls(decodeText(text ?? ''));

// As the resource viewer decides: a resource without a type is shown as a PDF.
const isPdf = (resource: ResourceRecord) =>
  (resource.mime_type || 'application/pdf') === 'application/pdf';

async function resourceDocs(
  lesson: { key: string; title: string },
  resource: ResourceRecord,
  pdfText: PdfTextPort,
  pdfs: PdfReading,
): Promise<SearchDoc[]> {
  const ref = String(resource.resource_ref ?? '');
  const name = plain(resource.name);
  if (!ref || !resource.local_uri) return [];
  const base = { title: lesson.title, key: lesson.key, type: 'lesson', ref, name };
  const pdf = isPdf(resource);
  const docs: SearchDoc[] = name ? [{ ...base, place: 'resource', pdf }] : [];
  if (!pdf) return docs;
  if (!pdfText.available) {
    pdfs.unread += 1;
    return docs;
  }
  try {
    const pages = await pdfText.pageTexts(resource.local_uri);
    pdfs.read += 1;
    pages.forEach((text, index) => {
      const page = flat(withoutDirectionControls(text));
      if (page) docs.push({ ...base, place: 'page', page: index + 1, text: page });
    });
  } catch {
    // A PDF the renderer cannot read is still found by its name.
    pdfs.unread += 1;
  }
  return docs;
}

export async function courseDocuments(sources: DocumentSources): Promise<CourseDocuments> {
  const { outline, pdfText } = sources;
  const packaged = new Set(sources.lessonKeys);
  const docs: SearchDoc[] = [];
  const pdfs: PdfReading = { read: 0, unread: 0 };
  for (const topic of outlineTopics(outline)) {
    const topicTitle = plain(topic.title);
    if (topicTitle) docs.push({ place: 'topic', title: topicTitle });
    for (const entry of topicItems(topic)) {
      const key = String(entry.content_key ?? '');
      const title = plain(entry.title);
      const stored = packaged.has(key) ? await sources.item(key) : null;
      if (!stored) {
        if (title) docs.push({ place: 'item', title, key, type: entry.type });
        continue;
      }
      const text = flat(plain(stored.item.content_text));
      docs.push({ place: 'lesson', title, key, type: 'lesson', ...(text ? { text } : {}) });
      const attachments = Array.isArray(stored.item.attachments) ? stored.item.attachments : [];
      for (const resource of attachments) {
        docs.push(...(await resourceDocs({ key, title }, resource, pdfText, pdfs)));
      }
    }
  }
  return { docs, pdfs };
}
