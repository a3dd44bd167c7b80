package com.ardolin.webview.files

import kotlin.test.Test
import kotlin.test.assertEquals

class ContentAddressTest {
  private val own = downloadAuthority("com.ardolin.app")

  @Test
  fun theAuthorityIsTheOneTheManifestNames() {
    assertEquals("com.ardolin.app.ardolin.downloads", own)
  }

  @Test
  fun onlyAContentAddressOfTheAppsOwnProviderIsServed() {
    val cases = listOf(
      Triple("content", own, true),
      // Another provider of the app, or of another app: a read grant would hand out what it serves.
      Triple("content", "com.ardolin.app.fileprovider", false),
      Triple("content", "com.other.app.ardolin.downloads", false),
      Triple("content", "$own.evil", false),
      Triple("content", null, false),
      Triple("file", own, false),
      Triple("https", own, false),
      Triple(null, own, false),
    )
    val wrong = cases.filter { (scheme, authority, served) -> isOwnContentAddress(scheme, authority, own) != served }
    assertEquals(emptyList(), wrong)
  }
}
