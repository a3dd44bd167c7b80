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

  @Test
  fun onlyARowOfMediaStoresDownloadsCountsAsAKeptFile() {
    val cases = listOf(
      Triple("content", listOf("external_primary", "downloads", "42"), true),
      Triple("content", listOf("external", "downloads", "7"), true),
      Triple("content", listOf("external", "images", "media", "7"), false),
      Triple("content", listOf("external", "downloads"), false),
      Triple("content", listOf("external", "downloads", "7x"), false),
      Triple("content", listOf("external", "downloads", "7", "..", "images"), false),
      Triple("file", listOf("external", "downloads", "7"), false),
    )
    val wrong = cases.filter { (scheme, segments, kept) -> isKeptDownloadAddress(scheme, "media", segments) != kept }
    assertEquals(emptyList(), wrong)
    assertEquals(false, isKeptDownloadAddress("content", "media.evil", listOf("external", "downloads", "7")))
  }
}
