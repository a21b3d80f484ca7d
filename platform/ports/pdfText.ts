/** The text a PDF file holds, where the platform's renderer can read it. */
export interface PdfTextPort {
  /** False where the platform cannot read a PDF's text at all (its pages are then not searched). */
  readonly available: boolean;
  /** The text of each page of the stored PDF file at `path`, page 1 first. */
  pageTexts(path: string): Promise<string[]>;
}
