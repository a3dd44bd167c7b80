package com.ardolin.webview.host

import kotlin.test.Test
import kotlin.test.assertEquals

class LoadRulesTest {
  @Test
  fun theWebViewLoadsItsOwnSchemesAndHandsEveryOtherToAnApp() {
    val cases = listOf(
      "https" to false, "HTTP" to false, "about" to false, "data" to false, "blob" to false,
      "javascript" to false, "file" to false, "content" to false,
      "tel" to true, "mailto" to true, "intent" to true, "market" to true, "Whatsapp" to true,
      // No scheme: a relative address the web view resolves itself.
      null to false,
    )
    val wrong = cases.filter { (scheme, app) -> isAppScheme(scheme) != app }
    assertEquals(emptyList(), wrong)
  }

  @Test
  fun aTlsFailureIsTheTopPagesOnlyForTheAddressShownOrBeingOpened() {
    val page = "https://service.example/app"
    val link = "https://service.example/next"
    val cases = listOf(
      // A link the worker followed: WebView still names the page on screen.
      Triple(link, page, link) to true,
      Triple(page, page, null) to true,
      Triple("HTTPS://SERVICE.EXAMPLE/APP", page, null) to true,
      // An image or script of the page.
      Triple("https://cdn.example/a.js", page, link) to false,
      Triple("https://cdn.example/a.js", null, null) to false,
    )
    val wrong = cases.filter { (failure, top) -> isTopFrameFailure(failure.first, failure.second, failure.third) != top }
    assertEquals(emptyList(), wrong)
  }
}
