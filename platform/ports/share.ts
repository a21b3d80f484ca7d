export interface ShareFileOptions {
  /** Media type, for example "application/pdf". */
  mimeType?: string;
  dialogTitle?: string;
  /** Uniform type identifier on systems that use them, for example "com.adobe.pdf". */
  uti?: string;
  /** The name the file is offered or saved under where the system asks for one (browsers). */
  fileName?: string;
}

/** The system share sheet for a local file. */
export interface SharePort {
  isAvailable(): Promise<boolean>;
  /** Completes when the sheet has closed; fails when sharing is not possible. */
  shareFile(fileUri: string, options?: ShareFileOptions): Promise<void>;
}
