/**
 * Keeps a file the page made readable for a while after the page revokes its object URL. A page often
 * revokes it right after its click (at once, or after 0 ms); on Android the web view reports the
 * download only after that click's task has ended and the app's read reaches the page later still,
 * so without this the export is gone before it can be read.
 *
 * Why a script at the start of each document rather than a read begun inside the click: nothing the
 * app runs from outside the page (evaluateJavascript, an injected script) can run within the page's
 * click handler, and catching the click from inside the page would mean wrapping every way a page
 * starts a download (a link's click, assigning location, a form, a frame, a synthetic event). Every
 * one of them ends in the same revoke, so deferring that one call covers them all.
 */

/** How long an object URL stays readable after the page revokes it. */
export const REVOKED_PAGE_FILE_GRACE_MS = 60_000;
/**
 * How many bytes of revoked files are kept at most; beyond it the oldest are released at once. A page
 * that makes one object URL per camera frame would otherwise hold a minute of frames in the renderer.
 */
export const REVOKED_PAGE_FILES_MAX_BYTES = 32 * 1024 * 1024;

/**
 * The script, as source text, that the web view runs at the start of every document of the start
 * origin before the page's own: `URL.revokeObjectURL` of a Blob's URL revokes after
 * {@link REVOKED_PAGE_FILE_GRACE_MS}, while the kept ones come to at most
 * {@link REVOKED_PAGE_FILES_MAX_BYTES} (the newest is always kept, however large). An object URL of
 * anything but a Blob (a MediaSource), or made before the script ran, is revoked at once, as before.
 * The page sees no other change; running it twice in one document changes nothing.
 */
export const KEEP_REVOKED_PAGE_FILES_SCRIPT = `(function () {
  var key = '__ardolinDeferredRevoke';
  if (typeof URL === 'undefined' || typeof URL.revokeObjectURL !== 'function' || window[key]) return;
  Object.defineProperty(window, key, { value: true });
  var create = URL.createObjectURL;
  var revoke = URL.revokeObjectURL;
  var sizes = new Map();
  var kept = [];
  var keptBytes = 0;
  function release(entry) {
    var at = kept.indexOf(entry);
    if (at < 0) return;
    kept.splice(at, 1);
    keptBytes -= entry.size;
    clearTimeout(entry.timer);
    revoke.call(URL, entry.url);
  }
  URL.createObjectURL = function createObjectURL(object) {
    var url = create.call(URL, object);
    if (typeof Blob !== 'undefined' && object instanceof Blob) sizes.set(url, object.size);
    return url;
  };
  URL.revokeObjectURL = function revokeObjectURL(url) {
    var text = String(url);
    if (kept.some(function (entry) { return entry.url === text; })) return;
    if (!sizes.has(text)) return revoke.call(URL, url);
    var entry = { url: text, size: sizes.get(text), timer: null };
    sizes.delete(text);
    entry.timer = setTimeout(function () { release(entry); }, ${REVOKED_PAGE_FILE_GRACE_MS});
    kept.push(entry);
    keptBytes += entry.size;
    while (keptBytes > ${REVOKED_PAGE_FILES_MAX_BYTES} && kept.length > 1) release(kept[0]);
  };
})();`;
