package com.ardolin.webview.host

import android.view.View
import android.view.ViewGroup
import com.reactnativecommunity.webview.RNCWebView
import com.reactnativecommunity.webview.RNCWebViewWrapper

/**
 * react-native-webview's web view at any depth under [view]: the library wraps it in an
 * RNCWebViewWrapper of its own, which may itself sit in other views (the app's pull-to-refresh).
 */
fun findLibraryWebView(view: View): RNCWebView? = when (view) {
  is RNCWebViewWrapper -> view.webView
  is ViewGroup -> (0 until view.childCount).firstNotNullOfOrNull { findLibraryWebView(view.getChildAt(it)) }
  else -> null
}
