package com.ardolin.webview.host

import android.graphics.Bitmap
import android.os.Message
import android.os.SystemClock
import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebView
import android.webkit.WebViewClient
import java.io.ByteArrayInputStream

/** How long a window the page opened may wait for its first navigation before it is destroyed. */
const val WINDOW_WAIT_MS = 5_000L

private const val BLANK_PAGE = "about:blank"

/**
 * The windows a page asks for (WebChromeClient.onCreateWindow). WebView learns a window's address only
 * from its first navigation, so the page gets a WebView that is never shown, and that navigation goes
 * to [onRequest] with whether a user gesture stands behind it. Nothing the hidden window asks for ever
 * leaves: each request is answered empty in shouldInterceptRequest, before it is sent. A form posted
 * into the window (target _blank, method post) never reaches shouldOverrideUrlLoading, which WebView
 * skips for a POST: it is seen there instead and goes to [onRequest] as posted, for the app to refuse,
 * since its body cannot be loaded again elsewhere. Only a request made with a gesture gets
 * one, made only then; it is destroyed after its first navigation or after [WINDOW_WAIT_MS] without
 * one, and a newer request replaces a window still waiting: a page's timer can pile up nothing. The
 * gesture counts only for a navigation within [WINDOW_WAIT_MS] of the request it came with.
 * UI thread only, as WebView calls its clients.
 */
class WindowRequests(private val onRequest: (WindowRequestEvent) -> Unit) {
  private var waiting: Pending? = null

  /** WebChromeClient.onCreateWindow: whether a window was given to the page. */
  fun onCreateWindow(opener: WebView, isUserGesture: Boolean, resultMsg: Message): Boolean {
    // Refused before any WebView exists: a script cannot make windows by itself.
    if (!isUserGesture) return false
    val transport = resultMsg.obj as? WebView.WebViewTransport ?: return false
    waiting?.close()
    val pending = Pending(opener, WebView(opener.context), SystemClock.uptimeMillis())
    pending.window.webViewClient = object : WebViewClient() {
      override fun shouldOverrideUrlLoading(opened: WebView, request: WebResourceRequest): Boolean {
        handOn(pending, request.url.toString(), posted = false)
        return true
      }

      // Off the UI thread, before the request is sent: a POST's body never leaves the phone.
      override fun shouldInterceptRequest(opened: WebView, request: WebResourceRequest): WebResourceResponse {
        postedWindowAddress(request.url.toString(), request.method, request.isForMainFrame)?.let { url ->
          pending.opener.post { handOn(pending, url, posted = true) }
        }
        return WebResourceResponse("text/plain", "utf-8", ByteArrayInputStream(ByteArray(0)))
      }

      // Called for every load of the window; one that got here without the callbacks above is a POST.
      override fun onPageStarted(opened: WebView, url: String, favicon: Bitmap?) {
        // The blank document a script opens to write into is no load of an address.
        if (url == BLANK_PAGE) return
        opened.stopLoading()
        handOn(pending, url, posted = true)
      }
    }
    waiting = pending
    opener.postDelayed(pending.expire, WINDOW_WAIT_MS)
    transport.webView = pending.window
    resultMsg.sendToTarget()
    return true
  }

  /** The window's first navigation goes to JS, and the window goes (not from inside its own callback). */
  private fun handOn(pending: Pending, url: String, posted: Boolean) {
    if (waiting !== pending) return
    waiting = null
    onRequest(WindowRequestEvent(url, SystemClock.uptimeMillis() - pending.requestedAt <= WINDOW_WAIT_MS, posted))
    pending.opener.post { pending.close() }
  }

  /** Destroys a window still waiting: its opener is going. */
  fun discardWaiting() {
    waiting?.close()
  }

  /** One window given to the page, from its request until it is destroyed. */
  private inner class Pending(val opener: WebView, val window: WebView, val requestedAt: Long) {
    val expire = Runnable { close() }
    private var closed = false

    fun close() {
      if (closed) return
      closed = true
      opener.removeCallbacks(expire)
      if (waiting === this) waiting = null
      window.destroy()
    }
  }
}
