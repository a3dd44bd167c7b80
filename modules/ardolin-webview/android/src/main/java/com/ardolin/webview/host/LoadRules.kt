package com.ardolin.webview.host

// Which loads are the web view's own, decided without Android's types (tested on the JVM).

/**
 * Schemes the web view loads itself; every other one belongs to an app. The same list as the app's
 * routing (src/core/appLinks.ts), which test/nativeSchemes.node.test.ts holds to it.
 */
val WEB_VIEW_SCHEMES = setOf("http", "https", "about", "data", "blob", "javascript", "file", "content")

/** Whether an address of [scheme] belongs to another app: the web view never loads it. */
fun isAppScheme(scheme: String?): Boolean = scheme != null && scheme.lowercase() !in WEB_VIEW_SCHEMES

/**
 * Whether a TLS failure of [failing] is the top page's: the page WebView names ([shown]) or the top-frame
 * navigation last let through ([navigation]). Any other is a subresource's.
 */
fun isTopFrameFailure(failing: String, shown: String?, navigation: String?): Boolean =
  failing.equals(shown, ignoreCase = true) || failing.equals(navigation, ignoreCase = true)
