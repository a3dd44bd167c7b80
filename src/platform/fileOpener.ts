import { fileAt } from './expoFilePaths';
import type { FileOpener } from '../core/ports';

/**
 * Opens a downloaded file with the app the system picks. expo-file-system's preview sends ACTION_VIEW
 * with the file's content:// URI (its own FileProvider) and a read-only grant, never a file:// URI;
 * the type comes from the file name's extension. No app for it answers false.
 */
export function createFileOpener(): FileOpener {
  return {
    async open(path) {
      const file = fileAt(path);
      if (!(await file.canPreview())) return false;
      await file.preview();
      return true;
    },
  };
}
