// An in-memory origin-private file system with the handle behaviour the web file adapter relies on
// (and lacks what Chromium lacks: directories cannot be moved), for tests under Node where no
// browser is available. Writable streams keep the old content until they are closed, like OPFS.

class DomError extends Error {
  /**
   * Sets `name` on the instance, overriding the one inherited from Error, so code that tells
   * failures apart by `error.name` sees 'NotFoundError' or 'TypeMismatchError' as it would from a
   * browser's DOMException.
   */
  constructor(
    readonly name: string,
    message: string,
  ) {
    super(message);
  }
}

type Entry = MemoryFileHandle | MemoryDirectoryHandle;

export class MemoryFileHandle {
  readonly kind = 'file' as const;
  data: Blob = new Blob([]);
  /**
   * Null once removeEntry has taken the file away; getFile and move then reject with
   * NotFoundError.
   */
  parent: MemoryDirectoryHandle | null;
  /**
   * Left undefined when files cannot move, so callers can test for the method's presence.
   */
  move?: (destination: MemoryDirectoryHandle, name: string) => Promise<void>;

  constructor(
    public name: string,
    parent: MemoryDirectoryHandle,
    canMove: boolean,
  ) {
    this.parent = parent;
    if (canMove) {
      // Both checks come before any change, so a refused move leaves the tree as it was. The old
      // key must be deleted before `name` changes, because it is looked up by that name. Moving
      // 'a.tmp' to 'a' drops 'a.tmp', then sets 'a', replacing a file already listed there.
      this.move = async (destination, newName) => {
        if (!this.parent) throw new DomError('NotFoundError', `${this.name} is gone`);
        if (destination.children.get(newName)?.kind === 'directory') {
          throw new DomError('InvalidModificationError', `${newName} is a directory`);
        }
        this.parent.children.delete(this.name);
        this.name = newName;
        this.parent = destination;
        destination.children.set(newName, this);
      };
    }
  }

  async getFile(): Promise<File> {
    if (!this.parent) throw new DomError('NotFoundError', `${this.name} is gone`);
    // Blobs are immutable, so a File handed out earlier keeps its content when a later stream
    // closes.
    return new File([this.data], this.name);
  }

  async createWritable() {
    // Starts empty rather than from the old content: closing without a write leaves an empty file.
    const parts: BlobPart[] = [];
    const stream = new WritableStream<BlobPart>({
      write: (chunk) => {
        parts.push(chunk);
      },
      // Runs only on a successful close, so an aborted stream leaves `data` untouched.
      close: () => {
        this.data = new Blob(parts);
      },
    });
    // The result can be piped into or written to directly. Each write gives its lock back, since
    // close() on a locked stream rejects; writes must be awaited in turn, as getWriter throws
    // while another holds the lock.
    return Object.assign(stream, {
      async write(data: unknown) {
        const writer = stream.getWriter();
        await writer.write(data as BlobPart);
        writer.releaseLock();
      },
    });
  }
}

export class MemoryDirectoryHandle {
  readonly kind = 'directory' as const;
  readonly children = new Map<string, Entry>();

  constructor(
    readonly name: string,
    private readonly filesCanMove: boolean,
  ) {}

  private checkName(name: string) {
    if (!name || name === '.' || name === '..' || name.includes('/')) {
      throw new TypeError(`Name is not allowed: ${name}`);
    }
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<MemoryFileHandle> {
    this.checkName(name);
    const found = this.children.get(name);
    if (found?.kind === 'file') return found;
    if (found) throw new DomError('TypeMismatchError', `${name} is a directory`);
    if (!options?.create) throw new DomError('NotFoundError', `${name} not found`);
    const created = new MemoryFileHandle(name, this, this.filesCanMove);
    this.children.set(name, created);
    return created;
  }

  async getDirectoryHandle(
    name: string,
    options?: { create?: boolean },
  ): Promise<MemoryDirectoryHandle> {
    this.checkName(name);
    const found = this.children.get(name);
    if (found?.kind === 'directory') return found;
    if (found) throw new DomError('TypeMismatchError', `${name} is a file`);
    if (!options?.create) throw new DomError('NotFoundError', `${name} not found`);
    const created = new MemoryDirectoryHandle(name, this.filesCanMove);
    this.children.set(name, created);
    return created;
  }

  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const found = this.children.get(name);
    if (!found) throw new DomError('NotFoundError', `${name} not found`);
    if (found.kind === 'directory' && found.children.size > 0 && !options?.recursive) {
      throw new DomError('InvalidModificationError', `${name} is not empty`);
    }
    if (found.kind === 'file') found.parent = null;
    this.children.delete(name);
  }

  async *entries(): AsyncGenerator<[string, Entry]> {
    // Iterates over a copy, so a caller may add or remove entries during the loop.
    for (const pair of [...this.children.entries()]) yield pair;
  }
}

/** A fresh, empty file system root; `filesCanMove` false mimics a browser without handle.move. */
export function createMemoryOpfs(filesCanMove = true): MemoryDirectoryHandle {
  // The flag is passed down to each directory and file created below this root.
  return new MemoryDirectoryHandle('', filesCanMove);
}
