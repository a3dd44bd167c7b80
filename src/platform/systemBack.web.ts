import type { AppExit, SystemBack } from '../core/ports';

/** The key that stands for the system back action in the preview. */
const BACK_KEY = 'Escape';

/** A browser tab cannot be left from script; the preview shows that it would have closed. */
export const appExit: AppExit = {
  exitApp: () => {
    document.body.dataset.appExited = 'true';
  },
};

/** The preview's system back action, which every document of the web view reaches too. */
export interface PreviewSystemBack extends SystemBack {
  /**
   * Lets the back key pressed in the document of `win` act as the system back action; the listener
   * goes with that document. The web view adds each document it loads, since a key pressed in the
   * page goes to the page's window, and Android's back button reaches the app whatever has the focus.
   */
  listenForBackKey(win: Window): void;
}

/** The preview's system back action: the Escape key. */
export function createSystemBack(): PreviewSystemBack {
  // Handlers in the order they subscribed. As with Android's BackHandler, the latest one takes the
  // action alone (the open dialog before the screen under it), and without one the app is left.
  const handlers: (() => void)[] = [];
  let appWindowListens = false;
  const onKeyDown = (event: KeyboardEvent) => {
    // A key the page or a control has already used, a held key's repeats and IME input are not back;
    // nor is a key event a script made up (dispatchEvent): only the person at the keyboard presses back.
    if (!event.isTrusted || event.key !== BACK_KEY || event.defaultPrevented || event.repeat || event.isComposing) {
      return;
    }
    event.preventDefault();
    const handler = handlers[handlers.length - 1];
    if (handler) handler();
    else appExit.exitApp();
  };
  // Bubbling phase: the page's own Escape handling (closing its menus) runs first and can keep it.
  const listenForBackKey = (win: Window) => win.addEventListener('keydown', onKeyDown);
  return {
    listenForBackKey,
    onBack(handler) {
      if (!appWindowListens) listenForBackKey(window);
      appWindowListens = true;
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
  };
}

/** The preview's own system back, which the web view's documents can reach; null for another (a fake). */
export function previewSystemBackOf(systemBack: SystemBack): PreviewSystemBack | null {
  return 'listenForBackKey' in systemBack ? (systemBack as PreviewSystemBack) : null;
}
