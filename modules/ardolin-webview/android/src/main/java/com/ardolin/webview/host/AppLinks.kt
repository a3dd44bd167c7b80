package com.ardolin.webview.host

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Intent
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.net.URISyntaxException

/** The string extra of an intent URI (S.browser_fallback_url) that names its web fallback. */
private const val BROWSER_FALLBACK_URL = "browser_fallback_url"
private const val INTENT_SCHEME = "intent:"

/**
 * The only flags a launch carries, whatever the page wrote: the other app runs in a task of its own.
 * A page's `launchFlags=` would otherwise reach Android as they are: URI grants of our file provider,
 * or task flags that clear another app's task, hide it from Recents or start it over ours.
 */
private const val LAUNCH_FLAGS = Intent.FLAG_ACTIVITY_NEW_TASK

/** What came of a browsable intent: whether an app took it, and the intent's web fallback, unchecked. */
class BrowsableLaunch(@Field val launched: Boolean, @Field val fallbackUrl: String?) : Record

/**
 * Hands an address the web view cannot load to another app, as Android's browser does: an `intent:`
 * address is parsed with the intent URI scheme, any other becomes a view intent of the address. The
 * intent may only reach activities that declare themselves safe to start from a browser (the
 * browsable category), never a component or selector the page names, and carries none of the flags
 * the page set (no URI grants, no task flags): only those the app sets for a launch.
 * Launched only when an app takes it; without an activity nothing is launched.
 */
fun openBrowsable(activity: Activity?, url: String): BrowsableLaunch {
  // WebView lower-cases schemes; Intent.parseUri only knows the lower-case one.
  val text = if (url.startsWith(INTENT_SCHEME, ignoreCase = true)) INTENT_SCHEME + url.substring(INTENT_SCHEME.length) else url
  val intent = try {
    Intent.parseUri(text, Intent.URI_INTENT_SCHEME)
  } catch (malformed: URISyntaxException) {
    return BrowsableLaunch(false, null)
  }
  val fallback = intent.getStringExtra(BROWSER_FALLBACK_URL)
  intent.addCategory(Intent.CATEGORY_BROWSABLE)
  intent.setComponent(null)
  intent.setSelector(null)
  intent.setFlags(LAUNCH_FLAGS)
  if (activity == null) return BrowsableLaunch(false, fallback)
  return try {
    activity.startActivity(intent)
    BrowsableLaunch(true, fallback)
  } catch (notFound: ActivityNotFoundException) {
    BrowsableLaunch(false, fallback)
  } catch (refused: SecurityException) {
    // The only app that matches is not exported to others.
    BrowsableLaunch(false, fallback)
  }
}
