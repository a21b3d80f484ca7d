export interface PickedDocument {
  /** Local address of the copy in the app's cache. */
  uri: string;
  name: string;
  /** Bytes; missing when the platform does not know it. */
  size?: number;
  mimeType?: string;
}

export interface PickDocumentOptions {
  /** Accepted media types ("application/pdf", "image/*"); all types when missing or empty. */
  types?: string[];
  multiple?: boolean;
}

export type PickDocumentResult =
  { cancelled: true } | { cancelled: false; files: PickedDocument[] };

/** The platform document picker; chosen files are copied into the app's cache first. */
export interface DocumentPickerPort {
  pick(options?: PickDocumentOptions): Promise<PickDocumentResult>;
}
