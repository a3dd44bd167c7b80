/**
 * A stand-in for the parts of expo-file-system the Android file adapters use: files held in memory
 * by URI, directories as a set of URIs, modification times and the free space a test sets.
 */
/** The cache directory's URI, as expo-file-system gives it on Android. */
export const CACHE_URI = 'file:///data/user/0/com.ardolin/cache/';

/** What the fake holds; tests read and set it directly. */
export const state = {
  files: new Map<string, Uint8Array[]>(),
  directories: new Set<string>(),
  modified: new Map<string, number>(),
  openHandles: 0,
  failWriteAfter: Infinity,
  availableDiskSpace: 1e12,
};

/** Empties the fake file system. */
export function reset(): void {
  state.files.clear();
  state.directories.clear();
  state.modified.clear();
  state.openHandles = 0;
  state.failWriteAfter = Infinity;
  state.availableDiskSpace = 1e12;
}

/** The modes the adapters open files with. */
export enum FileMode {
  WriteOnly = 'w',
  Truncate = 'wt',
}

/** A file by URI; its content is the list of chunks written to it. */
export class File {
  constructor(readonly uri: string) {}

  get exists(): boolean {
    return state.files.has(this.uri);
  }

  create(): void {
    state.files.set(this.uri, []);
  }

  open(_mode: FileMode) {
    const chunks: Uint8Array[] = [];
    state.files.set(this.uri, chunks);
    state.openHandles += 1;
    return {
      writeBytes: async (bytes: Uint8Array) => {
        if (chunks.length >= state.failWriteAfter) throw new Error('no space left');
        chunks.push(bytes);
      },
      close: () => {
        state.openHandles -= 1;
      },
    };
  }

  async move(destination: File, options: { overwrite?: boolean }): Promise<void> {
    if (!options.overwrite && state.files.has(destination.uri)) throw new Error('destination exists');
    state.files.set(destination.uri, state.files.get(this.uri) ?? []);
    state.files.delete(this.uri);
  }

  delete(): void {
    state.files.delete(this.uri);
  }

  get name(): string {
    return nameOf(this.uri);
  }

  get modificationTime(): number | null {
    return state.modified.get(this.uri) ?? null;
  }

  /** What expo-file-system's FileProvider makes of the cache's files. */
  get contentUri(): string {
    return this.uri.replace(CACHE_URI, 'content://com.ardolin.FileSystemFileProvider/cached_expo_files/');
  }
}

function nameOf(uri: string): string {
  return decodeURIComponent(uri.replace(/\/+$/, '').slice(uri.replace(/\/+$/, '').lastIndexOf('/') + 1));
}

/** A directory by URI (kept without a trailing "/"). */
export class Directory {
  readonly uri: string;

  constructor(uri: string) {
    this.uri = uri.replace(/\/+$/, '');
  }

  get name(): string {
    return nameOf(this.uri);
  }

  get exists(): boolean {
    return state.directories.has(this.uri);
  }

  create(): void {
    const parent = this.uri.slice(0, this.uri.lastIndexOf('/'));
    if (this.exists || state.files.has(this.uri) || (!state.directories.has(parent) && `${parent}/` !== CACHE_URI)) {
      throw new Error(`cannot create ${this.uri}`);
    }
    state.directories.add(this.uri);
  }

  info(): { modificationTime?: number } {
    const time = state.modified.get(this.uri);
    return time === undefined ? {} : { modificationTime: time };
  }

  list(): (File | Directory)[] {
    const inside = (uri: string) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/');
    return [
      ...[...state.directories].filter(inside).map((uri) => new Directory(uri)),
      ...[...state.files.keys()].filter(inside).map((uri) => new File(uri)),
    ];
  }

  delete(): void {
    for (const uri of [...state.directories])
      if (uri === this.uri || uri.startsWith(`${this.uri}/`)) state.directories.delete(uri);
    for (const uri of [...state.files.keys()]) if (uri.startsWith(`${this.uri}/`)) state.files.delete(uri);
  }
}

/** The cache directory and path information. */
export const Paths = {
  get cache() {
    return { uri: CACHE_URI };
  },
  get availableDiskSpace() {
    return state.availableDiskSpace;
  },
  info(uri: string) {
    if (state.directories.has(uri)) return { exists: true, isDirectory: true };
    return state.files.has(uri) ? { exists: true, isDirectory: false } : { exists: false, isDirectory: null };
  },
};
