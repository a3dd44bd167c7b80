package com.ardolin.webview.host

import android.content.Context
import android.graphics.Bitmap
import android.net.Uri
import android.os.Message
import android.view.KeyEvent
import android.view.ViewTreeObserver
import android.webkit.GeolocationPermissions
import android.webkit.PermissionRequest
import android.webkit.ValueCallback
import android.webkit.WebChromeClient.FileChooserParams
import android.webkit.WebView
import com.reactnativecommunity.webview.RNCWebChromeClient
import com.reactnativecommunity.webview.RNCWebView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * The parent of react-native-webview's view. Once that view is inside, it puts JS in charge of what
 * the page asks natively on Android: it reports each download start as an event and stores nothing
 * itself, holds each page permission and geolocation request until JS answers it, hands
 * new-window requests to JS with their gesture flag, gives the navigation event JS decides on the
 * request's frame and gesture, hands an address of another app to JS at once, and reports a TLS error
 * of the page being opened as that load's failure (OverridesWebViewClient.kt). It also runs the app's
 * document-start script in the documents of the origin that script names (StartScript.kt), reports
 * the worker's key presses (a tap, for the app), keeps the focus from the page while a screen of the
 * app covers it, gives the camera to a file input's `capture` only where the app says, and loads the
 * app's addresses with WebView's own load.
 *
 * Relies on react-native-webview 14 internals: its view is an RNCWebViewWrapper holding an RNCWebView,
 * its clients are an RNCWebViewClient (set once, when the view is created) and an RNCWebChromeClient,
 * and it sets its DownloadListener once, in createViewInstance.
 */
class WebViewOverrides(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onDownloadStart by EventDispatcher<DownloadStartEvent>()
  private val onPagePermissionRequest by EventDispatcher<PagePermissionEvent>()
  private val onGeolocationPrompt by EventDispatcher<GeolocationPromptEvent>()
  private val onWindowRequest by EventDispatcher<WindowRequestEvent>()
  private val onAppAddress by EventDispatcher<AppAddressEvent>()
  private val onKeyPress by EventDispatcher<KeyPressEvent>()
  var settings: OverrideSettings? = null
    set(value) {
      field = value
      webView?.let(::applySettings)
    }

  var documentStartScript: DocumentStartScript? = null
    set(value) {
      field = value
      startScript?.install(value)
    }

  /**
   * Whether the page on top may give a file input's `capture` the camera: the app's answer, which it
   * keeps in step with the top page (only the service's pages get it, frames inside them included,
   * since Android does not say which frame opened the chooser).
   */
  var uploadCamera: Boolean = false

  // The view group's focus rule before any cover: it comes back when the cover lifts.
  private val uncoveredFocusability = descendantFocusability

  /**
   * A screen of the app covers the web view: the page gives up the focus and gets none, so that a
   * hardware keyboard's Tab and Enter reach the cover instead (touch and screen readers are held in JS).
   */
  var covered: Boolean = false
    set(value) {
      field = value
      descendantFocusability = if (value) FOCUS_BLOCK_DESCENDANTS else uncoveredFocusability
      if (value) webView?.clearFocus()
    }

  private var webView: RNCWebView? = null
  private var startScript: StartScript? = null
  private var chromeClient: GatedChromeClient? = null
  // Touched on the UI thread only: WebView's callbacks and the view functions both run there.
  private var lastId = 0
  private val pagePermissions = HashMap<Int, PermissionRequest>()
  private val geolocationPrompts = HashMap<Int, Pair<String, GeolocationPermissions.Callback>>()
  private val layoutListener = ViewTreeObserver.OnGlobalLayoutListener { adopt() }
  // The address of a window the page opened goes to JS with its gesture flag, and the app loads it in
  // this web view, hands it to another app, or drops it.
  private val windows = WindowRequests { request -> onWindowRequest(request) }

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    // react-native-webview's view sits in a container of its own and may arrive after it: look at every
    // layout (the first comes before any page script can run). That also catches a rebuilt chrome client.
    viewTreeObserver.addOnGlobalLayoutListener(layoutListener)
    adopt()
  }

  override fun onDetachedFromWindow() {
    viewTreeObserver.removeOnGlobalLayoutListener(layoutListener)
    super.onDetachedFromWindow()
  }

  // Key events pass down through this view to the focused web view: a key press is the worker's own,
  // which no page script can fake. Modifiers alone, system keys and Escape are no press of the page.
  override fun dispatchKeyEvent(event: KeyEvent): Boolean {
    val code = event.keyCode
    val pressed = event.action == KeyEvent.ACTION_DOWN && event.repeatCount == 0
    if (pressed && !covered && !event.isSystem && !KeyEvent.isModifierKey(code) && code != KeyEvent.KEYCODE_ESCAPE) {
      onKeyPress(KeyPressEvent())
    }
    return super.dispatchKeyEvent(event)
  }

  // React lays out every child itself, as it does in its own view groups.
  override fun onLayout(changed: Boolean, left: Int, top: Int, right: Int, bottom: Int) = Unit

  /** Grants exactly [resources] to the request, or denies it when there are none. */
  fun answerPagePermission(id: Int, resources: List<String>?) {
    val request = pagePermissions.remove(id) ?: return
    if (resources.isNullOrEmpty()) request.deny() else request.grant(resources.toTypedArray())
  }

  /** Answers the prompt for the origin that asked. */
  fun answerGeolocation(id: Int, allow: Boolean, retain: Boolean) {
    val (origin, callback) = geolocationPrompts.remove(id) ?: return
    callback.invoke(origin, allow, retain)
  }

  /**
   * Runs one of the app's scripts in the top page and resolves with its value as JSON text ("null"
   * without a web view). evaluateJavascript answers the caller only: unlike a JavaScript interface or
   * a message channel, the page gets no object through which to call the app.
   */
  fun evaluateScript(script: String, promise: Promise) {
    val view = webView ?: findLibraryWebView(this) ?: return promise.resolve("null")
    view.evaluateJavascript(script) { value -> promise.resolve(value ?: "null") }
  }

  /**
   * Loads [url] in place of the current page with WebView's own load: no script of the page on top runs
   * it, sees the address or can stop it, and the page it leaves is no referrer. The history keeps its entry.
   */
  fun loadAddress(url: String) {
    (webView ?: findLibraryWebView(this))?.loadUrl(url)
  }

  /** Forgets the open requests without an answer (their web view is gone): nothing was granted to them. */
  fun dropPending() {
    pagePermissions.clear()
    geolocationPrompts.clear()
    windows.discardWaiting()
  }

  private fun adopt() {
    val view = findLibraryWebView(this)
    // react-native-webview's view was replaced or removed: the old one's open requests go with it, and
    // holding them would keep that web view alive.
    if (view !== webView) {
      dropPending()
      startScript?.remove()
      startScript = null
      webView = null
      view?.let(::take)
    }
    // react-native-webview builds a new chrome client whenever its fullscreen-video or open-window
    // prop is set again: put ours back.
    if (view != null && view.webChromeClient !== chromeClient) {
      view.webChromeClient = GatedChromeClient(view).also { chromeClient = it }
    }
  }

  private fun take(view: RNCWebView) {
    webView = view
    chromeClient = null
    applySettings(view)
    // The app answers each page's location request itself and retains none: a decision an earlier build
    // retained would keep WebView from ever asking it again.
    GeolocationPermissions.getInstance().clearAll()
    // Replaces the client react-native-webview set when it created the view (it keeps the same class).
    view.webViewClient = OverridesWebViewClient { address -> onAppAddress(address) }
    startScript = StartScript(view).also { it.install(documentStartScript) }
    // Replaces the listener that react-native-webview set in createViewInstance.
    view.setDownloadListener { url, userAgent, contentDisposition, mimeType, contentLength ->
      onDownloadStart(DownloadStartEvent(url, userAgent, contentDisposition, mimeType, contentLength.toDouble()))
    }
  }

  @Suppress("DEPRECATION") // databaseEnabled: Web SQL is deprecated, the setting still exists.
  private fun applySettings(view: RNCWebView) {
    val wanted = settings ?: return
    view.settings.apply {
      standardFontFamily = wanted.standardFontFamily
      serifFontFamily = wanted.serifFontFamily
      sansSerifFontFamily = wanted.sansSerifFontFamily
      fixedFontFamily = wanted.fixedFontFamily
      cursiveFontFamily = wanted.cursiveFontFamily
      fantasyFontFamily = wanted.fantasyFontFamily
      defaultFontSize = wanted.defaultFontSize
      defaultFixedFontSize = wanted.defaultFixedFontSize
      minimumLogicalFontSize = wanted.minimumLogicalFontSize
      databaseEnabled = wanted.databaseEnabled
      // react-native-webview switches content access off in createViewInstance and has no prop for it.
      allowContentAccess = wanted.allowContentAccess
    }
  }

  // Subclassing keeps react-native-webview's progress events, file chooser and console handling; the
  // permission callbacks and new windows change, and the file chooser always answers (FileChooser.kt).
  private inner class GatedChromeClient(view: RNCWebView) : RNCWebChromeClient(view) {
    // As in react-native-webview's own client: without a poster WebView draws a grey placeholder.
    override fun getDefaultVideoPoster(): Bitmap? = Bitmap.createBitmap(50, 50, Bitmap.Config.ARGB_8888)

    override fun onShowFileChooser(view: WebView, callback: ValueCallback<Array<Uri>?>, params: FileChooserParams) =
      showFileChooser(appContext.currentActivity, callback, params, uploadCamera) { answer, asked ->
        super.onShowFileChooser(view, answer, asked)
      }

    override fun onPermissionRequest(request: PermissionRequest) {
      val id = ++lastId
      pagePermissions[id] = request
      onPagePermissionRequest(PagePermissionEvent(id, request.origin.toString(), request.resources.toList()))
    }

    override fun onPermissionRequestCanceled(request: PermissionRequest) {
      pagePermissions.values.remove(request)
    }

    override fun onGeolocationPermissionsShowPrompt(origin: String, callback: GeolocationPermissions.Callback) {
      val id = ++lastId
      geolocationPrompts[id] = origin to callback
      onGeolocationPrompt(GeolocationPromptEvent(id, origin))
    }

    // The page withdrew its geolocation request (WebView names none): no answer is due any more.
    override fun onGeolocationPermissionsHidePrompt() {
      geolocationPrompts.clear()
    }

    override fun onCreateWindow(view: WebView, isDialog: Boolean, isUserGesture: Boolean, resultMsg: Message): Boolean =
      windows.onCreateWindow(view, isUserGesture, resultMsg)
  }
}
