package com.ardolin.webview.host

import kotlin.test.Test
import kotlin.test.assertEquals

private val MIME_TYPES = mapOf("jpg" to "image/jpeg", "pdf" to "application/pdf")

class ChooserRulesTest {
  @Test
  fun theChooserAlwaysOpensSomethingThatAnswersThePage() {
    // capture, mayCapture (the service's own page), canCapture (camera intent opens), mayAskCamera
    val cases = listOf(
      listOf(false, false, false, false) to ChooserChoice.AS_ASKED,
      listOf(false, true, true, true) to ChooserChoice.AS_ASKED,
      // Another site's capture gets no camera prompt of the app.
      listOf(true, false, true, true) to ChooserChoice.WITHOUT_CAPTURE,
      listOf(true, true, true, false) to ChooserChoice.AS_ASKED,
      listOf(true, true, false, true) to ChooserChoice.ASK_CAMERA,
      // Granted already, refused for good, or no way to ask: the library would open nothing.
      listOf(true, true, false, false) to ChooserChoice.WITHOUT_CAPTURE,
    )
    val wrong = cases.filter { (input, choice) -> chooserChoice(input[0], input[1], input[2], input[3]) != choice }
    assertEquals(emptyList(), wrong)
  }

  @Test
  fun anInputTakesImagesAsTheLibraryReadsItsAcceptList() {
    val cases = listOf(
      arrayOf<String>() to true,
      arrayOf("") to true,
      arrayOf("image/*") to true,
      arrayOf("*/*") to true,
      arrayOf(".jpg") to true,
      arrayOf(".pdf") to false,
      arrayOf("video/mp4") to false,
      arrayOf("video/mp4", ".jpg") to true,
      // An extension no MIME type is known for counts as written.
      arrayOf(".xyz") to false,
    )
    val wrong = cases.filter { (accept, images) -> acceptsImages(accept) { MIME_TYPES[it] } != images }
    assertEquals(emptyList(), wrong.map { it.first.toList() })
  }
}
