package com.ardolin.webview.host

import android.webkit.WebView
import androidx.webkit.ScriptHandler
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature

/**
 * The app's document-start script in one web view. WebView runs an installed script in the documents
 * created from then on, in every frame whose origin is the script's, before any of the page's scripts;
 * a WebView too old for document-start scripts runs none, and pages work as without it.
 *
 * Under Fabric, react-native-webview loads its source as it creates its view, before that view is
 * inside [WebViewOverrides] and the script can be installed; the first document may then already be
 * under way without it. So the first install into a web view that already has an address loads that
 * address again, once: the script is in place for the document that replaces it.
 */
class StartScript(private val view: WebView) {
  private var installed: ScriptHandler? = null
  private var installedOnce = false

  /** Puts [script] in place of the one installed before; null installs none. */
  fun install(script: DocumentStartScript?) {
    remove()
    if (script == null || script.origin.isEmpty()) return
    if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) return
    installed = try {
      WebViewCompat.addDocumentStartJavaScript(view, script.source, setOf(script.origin))
    } catch (malformed: IllegalArgumentException) {
      // An origin that is no origin rule: the script runs nowhere rather than everywhere.
      return
    }
    if (installedOnce) return
    installedOnce = true
    // The page's address stays as it is: the same address loaded again replaces its history entry.
    view.url?.let { view.loadUrl(it) }
  }

  /** Takes the script out of the web view. */
  fun remove() {
    installed?.remove()
    installed = null
  }
}
