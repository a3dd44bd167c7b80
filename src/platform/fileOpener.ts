import type { FileOpener } from './ports';

/** Opens a downloaded file with the app the system picks. */
export function createFileOpener(): FileOpener {
  return { open: () => Promise.reject(new Error('file opener not built yet')) };
}
