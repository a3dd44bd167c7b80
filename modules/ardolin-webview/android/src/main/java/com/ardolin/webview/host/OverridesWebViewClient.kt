package com.ardolin.webview.host

import android.net.http.SslError
import android.webkit.SslErrorHandler
import android.webkit.WebResourceRequest
import android.webkit.WebView
import com.facebook.react.bridge.WritableMap
import com.reactnativecommunity.webview.RNCWebViewClient

/** A TLS failure's description: the app names it from SslError's code (src/core/loadFailure.ts). */
private const val TLS_FAILURE = "SSL error"

/**
 * react-native-webview's client, changed where the library's own decisions fail on a phone:
 * - Its navigation event (the one JS answers within the library's 250 ms) also carries the request's
 *   isForMainFrame and hasGesture, as `isTopFrame` and `hasGesture`: the library passes only the
 *   address. The facts ride on the event itself, so JS still answers in one synchronous step.
 * - An address of another app (tel:, mailto:, intent:, market:, ...) never reaches that wait: the
 *   library lets the load go on when JS does not answer within 250 ms, which a busy JS thread (a large
 *   download, say) does not, and the web view then shows its error page for a scheme it cannot load.
 *   Such a navigation is cancelled here at once and handed to [onAppAddress] for the app's routing.
 * - A TLS error of the navigation under way is reported as that load's failure. The library reports
 *   one only when WebView.getUrl() already equals the failing address, which for a link the user
 *   followed it usually does not yet: the page stayed as it was and "This page didn't load" never showed.
 * Its load events also say whether the load failed, so that JS can tell a failed load's end from a page's.
 */
class OverridesWebViewClient(private val onAppAddress: (AppAddressEvent) -> Unit) : RNCWebViewClient() {
  // The request being decided, and the address of the last top-frame navigation let through: WebView
  // calls this client on the UI thread only.
  private var deciding: WebResourceRequest? = null
  private var topFrameNavigation: String? = null

  override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
    val url = request.url.toString()
    if (isAppScheme(request.url.scheme)) {
      onAppAddress(AppAddressEvent(url, request.isForMainFrame, request.hasGesture()))
      return true
    }
    deciding = request
    val overridden = try {
      super.shouldOverrideUrlLoading(view, request)
    } finally {
      deciding = null
    }
    if (!overridden && request.isForMainFrame) topFrameNavigation = url
    return overridden
  }

  // The library reports a load's failure through WebViewClient's old onReceivedError, whose events JS gets.
  @Suppress("DEPRECATION")
  override fun onReceivedSslError(view: WebView, handler: SslErrorHandler, error: SslError) {
    val failing = error.url
    // Read before cancelling: afterwards WebView may already name the page still on screen.
    val top = view.url
    // Never passed over, whatever the page: TLS errors are never proceeded.
    handler.cancel()
    if (isTopFrameFailure(failing, top, topFrameNavigation)) {
      onReceivedError(view, error.primaryError, TLS_FAILURE, failing)
    } else {
      onReceivedSubResourceSslError(view, error.primaryError, TLS_FAILURE, failing)
    }
  }

  override fun createWebViewEvent(webView: WebView, url: String?): WritableMap {
    val event = super.createWebViewEvent(webView, url)
    // The library reports a failed load as finished before it reports the failure: JS holds that end back.
    event.putBoolean("loadFailed", mLastLoadFailed)
    val request = deciding
    if (request != null && request.url.toString() == url) {
      event.putBoolean("isTopFrame", request.isForMainFrame)
      event.putBoolean("hasGesture", request.hasGesture())
    }
    return event
  }
}
