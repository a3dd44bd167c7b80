import type { Page } from 'playwright-core';

/** The largest font scale of recent Android versions. */
export const LARGEST_FONT_SCALE = 2;
/** A phone at the largest display size: fewer logical pixels across. */
export const NARROW_PHONE = { width: 320, height: 640 };

/**
 * Scales every text of the app's document as Android's font scale does: font size and line height
 * times `scale`, icons excepted (their glyphs keep their size there too). Each size is read before
 * any is changed, so nested texts are not scaled twice.
 */
export function scaleFonts(page: Page, scale: number): Promise<void> {
  return page.evaluate((scale) => {
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) => element.tagName !== 'IFRAME' && !/icons?|material/i.test(getComputedStyle(element).fontFamily),
    );
    const sizes = texts.map((element) => {
      const style = getComputedStyle(element);
      return { size: parseFloat(style.fontSize), line: style.lineHeight };
    });
    texts.forEach((element, i) => {
      element.style.fontSize = `${sizes[i].size * scale}px`;
      if (sizes[i].line !== 'normal') element.style.lineHeight = `${parseFloat(sizes[i].line) * scale}px`;
    });
  }, scale);
}

/**
 * What is wrong with the texts and buttons inside `root` (the top layer: the open dialog, or the
 * screen): texts cut off, clipped or overlapping, buttons that scrolling cannot bring into view.
 */
export function layoutFaults(page: Page, root = 'body'): Promise<string[]> {
  return page.evaluate((root) => {
    const faults: string[] = [];
    const name = (element: Element) => (element.textContent ?? '').trim().slice(0, 40) || element.tagName;
    const leaves = [...document.querySelectorAll<HTMLElement>(`${root} *`)].filter(
      (element) =>
        element.childElementCount === 0 &&
        (element.textContent ?? '').trim() !== '' &&
        !/icons?|material/i.test(getComputedStyle(element).fontFamily),
    );
    const boxes = leaves.map((element) => element.getBoundingClientRect());
    leaves.forEach((element, i) => {
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
        faults.push(`cut off: ${name(element)}`);
      }
      // Inside every ancestor that clips.
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (style.overflowX === 'auto' || style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        const outer = up.getBoundingClientRect();
        const box = boxes[i];
        if (
          box.left < outer.left - 1 ||
          box.right > outer.right + 1 ||
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1
        ) {
          faults.push(`clipped: ${name(element)}`);
          break;
        }
      }
      for (let j = i + 1; j < leaves.length; j += 1) {
        const a = boxes[i];
        const b = boxes[j];
        const overlap =
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
        if (overlap) faults.push(`overlap: ${name(element)} / ${name(leaves[j])}`);
      }
    });
    for (const button of document.querySelectorAll<HTMLElement>(`${root} [role="button"]`)) {
      if (button.getAttribute('aria-disabled') === 'true') continue;
      button.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = button.getBoundingClientRect();
      if (box.top < 0 || box.left < 0 || box.bottom > innerHeight + 1 || box.right > innerWidth + 1) {
        faults.push(`out of reach: ${name(button)}`);
      }
    }
    return faults;
  }, root);
}
