package com.reactnativecommunity.webview

import android.content.Context
import android.widget.FrameLayout

/** react-native-webview 14's container of its web view (Kotlin in the library too). */
class RNCWebViewWrapper(context: Context, webView: RNCWebView) : FrameLayout(context) {
  val webView: RNCWebView = webView
}
