package com.ardolin.webview.host

/**
 * The address of a form posted into a window the page opened, from one of that window's requests as
 * WebView's shouldInterceptRequest sees it (before the request leaves); null for any other request.
 * Only the window's own document posted with a form counts: a POST of a script inside it is no
 * window's address.
 */
fun postedWindowAddress(url: String, method: String, isForMainFrame: Boolean): String? =
  if (isForMainFrame && method.equals("POST", ignoreCase = true)) url else null
