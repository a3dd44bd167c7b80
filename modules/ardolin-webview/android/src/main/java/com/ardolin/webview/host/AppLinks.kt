package com.ardolin.webview.host

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Intent
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.net.URISyntaxException

/** The string extra of an intent URI (S.browser_fallback_url) that names its web fallback. */
private const val BROWSER_FALLBACK_URL = "browser_fallback_url"

/** What came of a browsable intent: whether an app took it, and the intent's web fallback, unchecked. */
class BrowsableLaunch(@Field val launched: Boolean, @Field val fallbackUrl: String?) : Record

/**
 * Hands an address the web view cannot load to another app, as Android's browser does: an `intent:`
 * address (in lower case, as the app hands it) is parsed with the intent URI scheme, any other becomes a view intent of the address. The
 * intent may only reach activities that declare themselves safe to start from a browser (the
 * browsable category), never a component or selector the page names, and carries none of the flags
 * the page set (no URI grants, no task flags): only those the app sets for a launch (LaunchRules.kt).
 * Launched only when an app takes it; without an activity nothing is launched.
 */
fun openBrowsable(activity: Activity?, url: String): BrowsableLaunch {
  val intent = try {
    Intent.parseUri(url, Intent.URI_INTENT_SCHEME)
  } catch (malformed: URISyntaxException) {
    return BrowsableLaunch(false, null)
  }
  val fallback = intent.getStringExtra(BROWSER_FALLBACK_URL)
  cleanLaunch(object : PageIntent {
    override fun replaceFlags(flags: Int) { intent.setFlags(flags) }
    override fun addCategory(category: String) { intent.addCategory(category) }
    override fun dropComponent() { intent.setComponent(null) }
    override fun dropSelector() { intent.setSelector(null) }
  })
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

