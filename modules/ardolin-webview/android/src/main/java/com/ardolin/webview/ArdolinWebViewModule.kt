package com.ardolin.webview

import android.webkit.CookieManager
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/**
 * What react-native-webview lacks on Android: download starts as events, page permission and
 * geolocation requests answered by JS, the frame and gesture of navigations and new windows, the few
 * web settings it has no prop for, the raw cookie string of an address, browsable intents for the
 * addresses of other apps, and cookies written to disk when the app leaves the foreground.
 */
class ArdolinWebViewModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ArdolinWebView")

    // Synchronous, as the token for reading a page's file is taken where its script is written.
    Function("secureToken") { secureToken() }

    AsyncFunction("notificationsEnabled") {
      notificationsEnabled(checkNotNull(appContext.reactContext) { "no React context" })
    }
    // What the opener checks a file's content:// address against before it asks for it to be opened.
    Constant("fileProviderAuthority") { appContext.reactContext?.let(::fileProviderAuthority) ?: "" }

    // The Cookie header value the web view itself would send: the store's order, HttpOnly included.
    AsyncFunction("getCookieString") { url: String -> CookieManager.getInstance().getCookie(url) ?: "" }

    AsyncFunction("openContent") { contentUri: String, mimeType: String ->
      openContent(appContext.throwingActivity, contentUri, mimeType)
    }

    // The file store (FileStore.kt): plain paths in, JS streams a download one chunk per call.
    Function("cacheDirectory") { cacheDirectory(checkNotNull(appContext.reactContext) { "no React context" }) }
    AsyncFunction("createFile") { path: String -> createFile(path) }
    AsyncFunction("appendToFile") { path: String, bytes: ByteArray -> appendToFile(path, bytes) }
    AsyncFunction("moveFile") { from: String, to: String -> moveFile(from, to) }
    AsyncFunction("removeFile") { path: String -> removeFile(path) }
    AsyncFunction("makeDirectory") { path: String -> makeDirectory(path) }
    AsyncFunction("listDirectory") { path: String -> listDirectory(path) }
    AsyncFunction("removeDirectory") { path: String -> removeDirectory(path) }
    AsyncFunction("freeSpace") { freeSpace(checkNotNull(appContext.reactContext) { "no React context" }) }
    AsyncFunction("contentUri") { path: String ->
      contentUri(checkNotNull(appContext.reactContext) { "no React context" }, path)
    }
    AsyncFunction("openBrowsable") { url: String -> openBrowsable(appContext.currentActivity, url) }

    // CookieManager writes to disk only now and then: a sign-in must survive the process being killed
    // while the app is in the background.
    OnActivityEntersBackground { CookieManager.getInstance().flush() }

    View(WebViewHost::class) {
      Events("onDownloadStart", "onPagePermissionRequest", "onGeolocationPrompt", "onWindowRequest")

      Prop("settings") { view: WebViewHost, settings: HostSettings -> view.settings = settings }

      Prop("documentStartScript") { view: WebViewHost, script: DocumentStartScript? -> view.documentStartScript = script }

      // View functions run on the UI thread, where WebView's permission callbacks must be answered.
      AsyncFunction("answerPagePermission") { view: WebViewHost, id: Int, resources: List<String>? ->
        view.answerPagePermission(id, resources)
      }

      AsyncFunction("answerGeolocation") { view: WebViewHost, id: Int, allow: Boolean, retain: Boolean ->
        view.answerGeolocation(id, allow, retain)
      }

      AsyncFunction("evaluateScript") { view: WebViewHost, script: String, promise: Promise ->
        evaluateScript(view, script, promise)
      }

      OnViewDestroys { view: WebViewHost -> view.dropPending() }
    }
  }
}

/**
 * The web settings react-native-webview cannot set: it has no prop for them, or forces its own value.
 * Each default is what the web view has without this module.
 */
class HostSettings : Record {
  @Field var standardFontFamily = "sans-serif"
  @Field var serifFontFamily = "serif"
  @Field var sansSerifFontFamily = "sans-serif"
  @Field var fixedFontFamily = "monospace"
  @Field var cursiveFontFamily = "cursive"
  @Field var fantasyFontFamily = "fantasy"
  @Field var defaultFontSize = 16
  @Field var defaultFixedFontSize = 13
  @Field var minimumLogicalFontSize = 8
  @Field var databaseEnabled = false
  @Field var allowContentAccess = false
}

/** A script run at the start of every document of one origin (scheme://host[:port]), before the page's own. */
class DocumentStartScript : Record {
  @Field var origin = ""
  @Field var source = ""
}

/** A download the page started, as WebView's DownloadListener reports it; contentLength -1: unknown. */
class DownloadStartEvent(
  @Field val url: String, @Field val userAgent: String, @Field val contentDisposition: String,
  @Field val mimeType: String, @Field val contentLength: Double
) : Record

/** A page's request for device resources (camera, microphone, ...), waiting for its answer. */
class PagePermissionEvent(@Field val id: Int, @Field val origin: String, @Field val resources: List<String>) : Record

/** A page's request for a new window: the address it asked for, and whether a user gesture started it. */
class WindowRequestEvent(@Field val url: String, @Field val userGesture: Boolean) : Record

/** A page's geolocation request, waiting for its answer. */
class GeolocationPromptEvent(@Field val id: Int, @Field val origin: String) : Record
