package com.ardolin.webview.host

import android.webkit.CookieManager
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * What react-native-webview lacks on Android, around its view: the [WebViewOverrides] view (download
 * starts as events, page permission and geolocation requests answered by JS, the frame and gesture of
 * navigations and new windows, the few web settings it has no prop for, the app's scripts in the page,
 * key presses, the focus kept from a covered page, the camera where the app allows it, WebView's own
 * load of the app's addresses),
 * the raw cookie string of an address, browsable intents for the addresses of other apps
 * (AppLinks.kt), and cookies written to disk when the app leaves the foreground.
 */
class WebViewModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ArdolinWebView")

    // The Cookie header value the web view itself would send: the store's order, HttpOnly included.
    AsyncFunction("getCookieString") { url: String -> CookieManager.getInstance().getCookie(url) ?: "" }

    AsyncFunction("openBrowsable") { url: String -> openBrowsable(appContext.currentActivity, url) }

    // CookieManager writes to disk only now and then: a sign-in must survive the process being killed
    // while the app is in the background.
    OnActivityEntersBackground { CookieManager.getInstance().flush() }

    View(WebViewOverrides::class) {
      Events("onDownloadStart", "onPagePermissionRequest", "onGeolocationPrompt", "onWindowRequest", "onAppAddress", "onKeyPress")

      Prop("settings") { view: WebViewOverrides, settings: OverrideSettings -> view.settings = settings }

      Prop("documentStartScript") { view: WebViewOverrides, script: DocumentStartScript? ->
        view.documentStartScript = script
      }

      Prop("uploadCamera") { view: WebViewOverrides, allowed: Boolean -> view.uploadCamera = allowed }

      Prop("covered") { view: WebViewOverrides, covered: Boolean -> view.covered = covered }

      // View functions run on the UI thread, where WebView's permission callbacks must be answered.
      AsyncFunction("answerPagePermission") { view: WebViewOverrides, id: Int, resources: List<String>? ->
        view.answerPagePermission(id, resources)
      }

      AsyncFunction("answerGeolocation") { view: WebViewOverrides, id: Int, allow: Boolean, retain: Boolean ->
        view.answerGeolocation(id, allow, retain)
      }

      AsyncFunction("evaluateScript") { view: WebViewOverrides, script: String, promise: Promise ->
        view.evaluateScript(script, promise)
      }

      AsyncFunction("loadAddress") { view: WebViewOverrides, url: String -> view.loadAddress(url) }

      OnViewDestroys { view: WebViewOverrides -> view.dropPending() }
    }
  }
}
