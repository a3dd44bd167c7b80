import { resolveObjectURL } from 'node:buffer';
import { runInNewContext } from 'node:vm';

import { KEEP_REVOKED_PAGE_FILES_SCRIPT, REVOKED_PAGE_FILE_GRACE_MS } from './revokedPageFiles';

/** A page's globals over Node's own object URLs; a subclass, so that Node's URL keeps its revoke. */
function page() {
  class PageURL extends URL {}
  const globals: Record<string, unknown> = { URL: PageURL, setTimeout };
  globals.window = globals;
  return { globals, url: PageURL, run: () => runInNewContext(KEEP_REVOKED_PAGE_FILES_SCRIPT, globals) };
}

describe('the script that keeps revoked page files readable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('revokes an object URL only after the grace time, however often it runs', () => {
    const { url, run } = page();
    run();
    run();
    const address = URL.createObjectURL(new Blob(['Day,Start\n']));
    url.revokeObjectURL(address);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(REVOKED_PAGE_FILE_GRACE_MS - 1);
    expect(resolveObjectURL(address)?.size).toBe(10);
    jest.advanceTimersByTime(1);
    expect(resolveObjectURL(address)).toBeUndefined();
  });

  it('leaves a page without object URLs as it is', () => {
    const globals: Record<string, unknown> = {};
    globals.window = globals;
    expect(() => runInNewContext(KEEP_REVOKED_PAGE_FILES_SCRIPT, globals)).not.toThrow();
    expect(Object.keys(globals)).toEqual(['window']);
  });
});
