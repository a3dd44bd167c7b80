package com.ardolin.webview.files

// What the download provider's addresses are, decided without Android's types (tested on the JVM).

/** The scheme of a content provider's addresses (ContentResolver.SCHEME_CONTENT). */
private const val CONTENT_SCHEME = "content"

/** The authority of [DownloadFileProvider] in the app [packageName], as AndroidManifest.xml names it. */
fun downloadAuthority(packageName: String): String = "$packageName.ardolin.downloads"

/** Whether an address of [scheme] and [authority] is one of the download provider of [ownAuthority]. */
fun isOwnContentAddress(scheme: String?, authority: String?, ownAuthority: String): Boolean =
  scheme == CONTENT_SCHEME && authority == ownAuthority
