package com.ardolin.webview

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.ContentResolver
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.view.View
import android.view.ViewGroup
import com.reactnativecommunity.webview.RNCWebView
import com.reactnativecommunity.webview.RNCWebViewWrapper
import expo.modules.kotlin.Promise

/**
 * Runs one of the app's scripts in the top page of [host]'s web view and resolves with its value as
 * JSON text ("null" without a web view). evaluateJavascript answers the caller only: unlike a
 * JavaScript interface or a message channel, the page gets no object through which to call the app.
 * Must run on the UI thread.
 */
fun evaluateScript(host: ViewGroup, script: String, promise: Promise) {
  val webView = findPageWebView(host)
  if (webView == null) {
    promise.resolve("null")
    return
  }
  webView.evaluateJavascript(script) { value -> promise.resolve(value ?: "null") }
}

/**
 * The authority of the module's own download provider (AndroidManifest.xml names it after the
 * application id), which serves the cache's downloads folder only: the one provider whose addresses
 * the app hands to other apps.
 */
fun fileProviderAuthority(context: Context): String = "${context.packageName}.ardolin.downloads"

/**
 * Sends a view intent of [mimeType] for a content:// URI of the app's own file provider. The read
 * grant travels with the intent, so only the app that takes it may read the file; false when no app
 * can take it. Any other address is refused: with FLAG_GRANT_READ_URI_PERMISSION, a URI of another
 * of the app's providers would hand out whatever that provider serves.
 */
fun openContent(activity: Activity, contentUri: String, mimeType: String): Boolean {
  val uri = Uri.parse(contentUri)
  require(uri.scheme == ContentResolver.SCHEME_CONTENT && uri.authority == fileProviderAuthority(activity)) {
    "only content:// addresses of the app's own file provider are handed to other apps"
  }
  val intent = Intent(Intent.ACTION_VIEW)
    .setDataAndType(uri, mimeType)
    .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
  return try {
    activity.startActivity(intent)
    true
  } catch (notFound: ActivityNotFoundException) {
    false
  }
}

private fun findPageWebView(view: View): RNCWebView? = when (view) {
  is RNCWebViewWrapper -> view.webView
  is ViewGroup -> (0 until view.childCount).firstNotNullOfOrNull { findPageWebView(view.getChildAt(it)) }
  else -> null
}
