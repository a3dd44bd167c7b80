/**
 * A stand-in for the parts of expo-file-system the Android file adapters use: files held in memory
 * by URI, directories as a set of URIs, and a switch for whether an app can preview a file.
 */
/** The cache directory's URI, as expo-file-system gives it on Android. */
export const CACHE_URI = 'file:///data/user/0/com.ardolin/cache/';

/** What the fake holds; tests read and set it directly. */
export const state = {
  files: new Map<string, Uint8Array[]>(),
  directories: new Set<string>(),
  previewable: true,
  previewed: [] as string[],
  openHandles: 0,
  failWriteAfter: Infinity,
};

/** Empties the fake file system. */
export function reset(): void {
  state.files.clear();
  state.directories.clear();
  state.previewable = true;
  state.previewed = [];
  state.openHandles = 0;
  state.failWriteAfter = Infinity;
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

  async canPreview(): Promise<boolean> {
    return state.previewable && this.exists;
  }

  async preview(): Promise<void> {
    if (!state.previewable) throw new Error('no app');
    state.previewed.push(this.uri);
  }
}

/** The cache directory and path information. */
export const Paths = {
  get cache() {
    return { uri: CACHE_URI };
  },
  info(uri: string) {
    if (state.directories.has(uri)) return { exists: true, isDirectory: true };
    return state.files.has(uri) ? { exists: true, isDirectory: false } : { exists: false, isDirectory: null };
  },
};
