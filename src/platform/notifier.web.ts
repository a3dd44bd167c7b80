import type { Notifier } from '../core/ports';
import { createFileOpener } from './fileOpener.web';

/** What the notifier reads of the browser; a parameter so that tests can hand in a stand-in. */
export interface BrowserNotifications {
  permission: NotificationPermission;
  new (title: string, options: { body: string; tag: string }): { onclick: ((event: Event) => void) | null };
}

/**
 * The preview's notifications, with the browser's Notification API: posted only while the browser
 * lets the page notify (the permission the app asked for at start). A click brings the preview's tab
 * back and, for a stored file, saves it again as the preview's opener does.
 */
export function createNotifier(
  browser: () => BrowserNotifications | undefined = () =>
    typeof Notification === 'undefined' ? undefined : Notification,
  focus: () => void = () => window.focus(),
): Notifier {
  const opener = createFileOpener();
  let posted = 0;
  return {
    notify(notice) {
      // Read at each notice: the permission, and the API itself, may change while the app runs.
      const notifications = browser();
      if (!notifications || notifications.permission !== 'granted') return;
      posted += 1;
      try {
        const shown = new notifications(notice.title, { body: notice.text, tag: `ardolin-download-${posted}` });
        const { file } = notice;
        shown.onclick = () => {
          focus();
          if (file) void opener.open(file.path, file.mimeType).catch(() => undefined);
        };
      } catch {
        // A browser that will not notify from a page (some mobile ones): the message in the app stays.
      }
    },
  };
}
