package com.ardolin.webview.host

import kotlin.test.Test
import kotlin.test.assertEquals

class HiddenWindowTest {
  @Test
  fun onlyTheWindowsOwnPostedDocumentIsHandedOn() {
    val form = "https://shop.example.test/powers/posted"
    // The request's method and whether it loads the window's document, and what is handed on.
    val cases = listOf(
      Triple("POST", true, form),
      Triple("post", true, form),
      Triple("GET", true, null),
      Triple("POST", false, null),
      Triple("GET", false, null),
    )
    val wrong = cases.filter { (method, mainFrame, want) -> postedWindowAddress(form, method, mainFrame) != want }
    assertEquals(emptyList(), wrong)
  }
}
