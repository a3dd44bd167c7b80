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
 * The script, as source text, that the web view runs at the start of every document of the start
 * origin before the page's own: `URL.revokeObjectURL` revokes after {@link REVOKED_PAGE_FILE_GRACE_MS}.
 * The page sees no other change; running it twice in one document changes nothing.
 */
export const KEEP_REVOKED_PAGE_FILES_SCRIPT = `(function () {
  var key = '__ardolinDeferredRevoke';
  if (typeof URL === 'undefined' || typeof URL.revokeObjectURL !== 'function' || window[key]) return;
  Object.defineProperty(window, key, { value: true });
  var revoke = URL.revokeObjectURL;
  URL.revokeObjectURL = function revokeObjectURL(url) {
    setTimeout(function () { revoke.call(URL, url); }, ${REVOKED_PAGE_FILE_GRACE_MS});
  };
})();`;
