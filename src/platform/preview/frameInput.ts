/** The worker's own input in a preview document: touches, taps and the pull-down that refreshes. */
import type { FrameDocumentEvents } from './frameEvents';

/** Keys that are no tap: modifiers alone, and Escape, which is the preview's back action. */
const NOT_A_TAP_KEYS: ReadonlySet<string> = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'Escape']);

/**
 * The worker's touches and taps in one document. Captured, and before the page's own listeners and the
 * document's link handling, so that a page cannot stop them and a tap is known before what it starts; a
 * script's synthetic events do not count. A click is the browser's own tap: a press released without
 * a drag (or Enter on a link).
 */
export function watchInput(win: Window, events: FrameDocumentEvents) {
  win.addEventListener(
    'pointerdown',
    (event) => {
      if (event.isTrusted) events.touched();
    },
    true,
  );
  win.addEventListener(
    'click',
    (event) => {
      if (event.isTrusted) events.tapped();
    },
    true,
  );
  win.addEventListener(
    'keydown',
    (event) => {
      if (!event.isTrusted) return;
      events.touched();
      if (!NOT_A_TAP_KEYS.has(event.key)) events.tapped();
    },
    true,
  );
}

/** How far a finger must pull the page down from its top before a refresh starts, in CSS pixels. */
const PULL_DISTANCE_PX = 80;

/** Calls `onPull` once per touch that drags the page down from its very top by the pull distance. */
export function watchPullDown(win: Window, onPull: () => void) {
  let startY: number | null = null;
  win.addEventListener(
    'touchstart',
    (event) => {
      startY = win.scrollY <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
    },
    { passive: true },
  );
  win.addEventListener(
    'touchmove',
    (event) => {
      if (startY === null || event.touches[0].clientY - startY < PULL_DISTANCE_PX) return;
      startY = null;
      onPull();
    },
    { passive: true },
  );
}
