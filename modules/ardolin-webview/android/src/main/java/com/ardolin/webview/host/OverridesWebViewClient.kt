package com.ardolin.webview.host

import android.webkit.WebResourceRequest
import android.webkit.WebView
import com.facebook.react.bridge.WritableMap
import com.reactnativecommunity.webview.RNCWebViewClient

/**
 * react-native-webview's client, whose navigation event (the one JS answers within the library's
 * 250 ms) also carries the request's isForMainFrame and hasGesture, as `isTopFrame` and `hasGesture`:
 * the library passes only the address. The facts ride on the event itself, so JS still answers in one
 * synchronous step and nothing waits any longer. Its load events also say whether the load failed.
 */
class OverridesWebViewClient : RNCWebViewClient() {
  // The request being decided; WebView calls this client on the UI thread only.
  private var deciding: WebResourceRequest? = null

  override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
    deciding = request
    try {
      return super.shouldOverrideUrlLoading(view, request)
    } finally {
      deciding = null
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
