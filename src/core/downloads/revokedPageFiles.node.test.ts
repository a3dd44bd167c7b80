import { resolveObjectURL } from 'node:buffer';
import { runInNewContext } from 'node:vm';

import {
  KEEP_REVOKED_PAGE_FILES_SCRIPT,
  REVOKED_PAGE_FILE_GRACE_MS,
  REVOKED_PAGE_FILES_MAX_BYTES,
} from './revokedPageFiles';

/** A page's globals over Node's own object URLs; a subclass, so that Node's URL keeps its revoke. */
function page() {
  class PageURL extends URL {}
  const globals: Record<string, unknown> = { URL: PageURL, Blob, setTimeout, clearTimeout };
  globals.window = globals;
  return { globals, url: PageURL, run: () => runInNewContext(KEEP_REVOKED_PAGE_FILES_SCRIPT, globals) };
}

const MIB = 1024 * 1024;

/** Whether the object URL still resolves to its file. */
function readable(address: string): boolean {
  return resolveObjectURL(address) !== undefined;
}

describe('the script that keeps revoked page files readable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('revokes an object URL only after the grace time, however often it runs', () => {
    const { url, run } = page();
    run();
    run();
    const address = url.createObjectURL(new Blob(['Day,Start\n']));
    url.revokeObjectURL(address);
    url.revokeObjectURL(address);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(REVOKED_PAGE_FILE_GRACE_MS - 1);
    expect(resolveObjectURL(address)?.size).toBe(10);
    jest.advanceTimersByTime(1);
    expect(readable(address)).toBe(false);
  });

  it('keeps at most the byte cap of revoked files, releasing the oldest first', () => {
    const { url, run } = page();
    run();
    // One object URL per camera frame, each revoked as the next arrives.
    const frameBytes = 5 * MIB;
    const frames = Array.from({ length: 12 }, () => url.createObjectURL(new Blob([new Uint8Array(frameBytes)])));
    frames.forEach((address) => url.revokeObjectURL(address));
    const kept = frames.filter(readable);
    expect(kept).toEqual(frames.slice(-Math.floor(REVOKED_PAGE_FILES_MAX_BYTES / frameBytes)));
    expect(jest.getTimerCount()).toBe(kept.length);
  });

  it('keeps the newest file even when it alone is over the cap', () => {
    const { url, run } = page();
    run();
    const small = url.createObjectURL(new Blob(['a']));
    const large = url.createObjectURL(new Blob([new Uint8Array(REVOKED_PAGE_FILES_MAX_BYTES + 1)]));
    url.revokeObjectURL(small);
    url.revokeObjectURL(large);
    expect([readable(small), readable(large)]).toEqual([false, true]);
  });

  it('revokes at once what is no file the page made after it ran', () => {
    const { url, run } = page();
    const before = url.createObjectURL(new Blob(['made before the script']));
    run();
    url.revokeObjectURL(before);
    url.revokeObjectURL('blob:nothing');
    expect(readable(before)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves a page without object URLs as it is', () => {
    const globals: Record<string, unknown> = {};
    globals.window = globals;
    expect(() => runInNewContext(KEEP_REVOKED_PAGE_FILES_SCRIPT, globals)).not.toThrow();
    expect(Object.keys(globals)).toEqual(['window']);
  });
});
