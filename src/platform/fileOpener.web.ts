import { browserFiles } from './preview/browserFiles';
import type { FileOpener } from '../core/ports';

/** How long the object address of a saved file stays valid: long enough for the browser to read it. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * The preview's "open with the system's app": the browser saves the file, through a link with a
 * `download` name clicked from script, and shows it in its own downloads.
 */
export function createFileOpener(): FileOpener {
  return {
    async open(path, mimeType) {
      const stored = browserFiles.get(path);
      if (!stored) throw new Error(`no such file: ${path}`);
      const address = URL.createObjectURL(new Blob([stored], { type: mimeType }));
      const link = document.createElement('a');
      link.href = address;
      link.download = path.slice(path.lastIndexOf('/') + 1);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), OBJECT_URL_LIFETIME_MS);
      return true;
    },
  };
}
