// expo-file-system's files and folders over an in-memory disk: tests read `disk` (path to
// bytes) to see exactly what the phone would hold.
const disk = new Map<string, Uint8Array>();
/**
 * Holds only folders on which `create` was called: even `Paths.document` is absent until then, and
 * a write into it throws.
 */
const folders = new Set<string>();

/**
 * Nothing is normalised: `a` and `b` give `a/b`, but `a/` and `b` give `a//b`, a different key.
 */
function joined(parts: (string | { uri: string })[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
}

class File {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = joined(parts);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists() {
    return disk.has(this.uri);
  }
  write(content: Uint8Array) {
    const parent = this.uri.slice(0, this.uri.lastIndexOf('/'));
    if (!folders.has(parent)) throw new Error(`No folder at ${parent}`);
    if (fileSystem.full) throw new Error('No space left on device.');
    // Copied, so a buffer the caller changes later leaves the stored bytes alone.
    disk.set(this.uri, new Uint8Array(content));
  }
  async bytes() {
    const bytes = disk.get(this.uri);
    // An empty file's array is still truthy, so only a missing path throws.
    if (!bytes) throw new Error(`No file at ${this.uri}`);
    return new Uint8Array(bytes);
  }
  delete() {
    if (!disk.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
}

class Directory {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = joined(parts);
  }
  get exists() {
    return folders.has(this.uri);
  }
  create() {
    folders.add(this.uri);
  }
  list() {
    // Direct children only: for `a`, `a/b` is listed but `a/c/d` is not; subfolders, kept in
    // `folders`, are left out.
    return [...disk.keys()]
      .filter((uri) => uri.slice(0, uri.lastIndexOf('/')) === this.uri)
      .map((uri) => new File(uri));
  }
}

export const fileSystemModule = {
  File,
  Directory,
  Paths: { document: new Directory('file:///data/app/files') },
};

export const fileSystem = {
  disk,
  full: false,
  // Clears in place, so references to `disk` that tests hold stay valid.
  reset() {
    disk.clear();
    folders.clear();
    fileSystem.full = false;
  },
};
