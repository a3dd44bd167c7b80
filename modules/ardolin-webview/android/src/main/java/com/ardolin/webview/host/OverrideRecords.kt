package com.ardolin.webview.host

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

// What crosses between [WebViewOverrides] and JS: its props in, its events out.

/**
 * The web settings react-native-webview cannot set: it has no prop for them, or forces its own value.
 * Each default is what the web view has without this module.
 */
class OverrideSettings : Record {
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

/** A download the page started, as WebView's DownloadListener reports it (null or "": none); contentLength -1: unknown. */
class DownloadStartEvent(
  @Field val url: String, @Field val userAgent: String?, @Field val contentDisposition: String?,
  @Field val mimeType: String?, @Field val contentLength: Double
) : Record

/** A page's request for device resources (camera, microphone, ...), waiting for its answer. */
class PagePermissionEvent(@Field val id: Int, @Field val origin: String, @Field val resources: List<String>) : Record

/**
 * A page's request for a new window: the address it asked for, whether a user gesture started it, and
 * whether a form posted into it (its load was stopped: a POST cannot be loaded again elsewhere).
 */
class WindowRequestEvent(@Field val url: String, @Field val userGesture: Boolean, @Field val posted: Boolean) : Record

/** The worker pressed a key while the web view had the focus: for the app, a tap. */
class KeyPressEvent : Record

/** A page's geolocation request, waiting for its answer. */
class GeolocationPromptEvent(@Field val id: Int, @Field val origin: String) : Record

/** A navigation to an address of another app, never loaded: the app's routing decides what becomes of it. */
class AppAddressEvent(@Field val url: String, @Field val isTopFrame: Boolean, @Field val hasGesture: Boolean) : Record
