export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes, for an existing file; 0 otherwise. */
  size: number;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
}

export interface DownloadResult {
  /** The address of the written file. */
  uri: string;
  status: number;
  headers: Record<string, string>;
}

/**
 * The app's private file system. Every path is a file address as the adapter gives it
 * (documentDirectory and cacheDirectory end in "/"); callers build paths by appending to those.
 */
export interface FilesPort {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  info(path: string): Promise<FileInfo>;
  /** Creates missing parents too; no failure when it already exists. */
  makeDirectory(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  /** Replaces the whole content. */
  writeText(path: string, text: string): Promise<void>;
  /** Files and whole directories; no failure when missing. */
  delete(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Renames a file or a whole directory. */
  move(from: string, to: string): Promise<void>;
  /** Entry names (not paths). */
  readDirectory(path: string): Promise<string[]>;
  /** Fetches an address into the file; fails on transport errors (any HTTP status completes). */
  download(url: string, toPath: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** Bytes the app may still store, or null when the platform cannot tell. */
  freeSpace(): Promise<number | null>;
  /**
   * Asks the platform to keep the app's files when the device runs short of space (a browser may
   * otherwise evict them without a word); true when they will be kept.
   */
  persistStorage(): Promise<boolean>;
  /**
   * An address of the file that the platform's media players and PDF view can open (the path
   * itself on a phone; an object URL in a browser, whose file store has no addressable files).
   */
  playableUri?(path: string): Promise<string>;
}
