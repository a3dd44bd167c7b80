import type { FileStore } from './ports';

/** The app's cache directory through expo-file-system. */
export function createFileStore(): FileStore {
  const missing = () => Promise.reject(new Error('file store not built yet'));
  return { temporaryDirectory: missing, write: missing, move: missing, remove: missing };
}
