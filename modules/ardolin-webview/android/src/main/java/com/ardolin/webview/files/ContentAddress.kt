package com.ardolin.webview.files

// What the download provider's addresses are, decided without Android's types (tested on the JVM).

/** The scheme of a content provider's addresses (ContentResolver.SCHEME_CONTENT). */
private const val CONTENT_SCHEME = "content"
/** MediaStore's authority (MediaStore.AUTHORITY). */
private const val MEDIA_AUTHORITY = "media"

/** The authority of [DownloadFileProvider] in the app [packageName], as AndroidManifest.xml names it. */
fun downloadAuthority(packageName: String): String = "$packageName.ardolin.downloads"

/** Whether an address of [scheme] and [authority] is one of the download provider of [ownAuthority]. */
fun isOwnContentAddress(scheme: String?, authority: String?, ownAuthority: String): Boolean =
  scheme == CONTENT_SCHEME && authority == ownAuthority

/**
 * Whether an address is a row of MediaStore's Downloads, as MediaStore gives one for a file the app
 * kept there: content://media/<volume>/downloads/<id>. The app reads only the rows it made.
 */
fun isKeptDownloadAddress(scheme: String?, authority: String?, segments: List<String>): Boolean =
  scheme == CONTENT_SCHEME && authority == MEDIA_AUTHORITY && segments.size == 3 && segments[1] == "downloads" &&
    segments[2].isNotEmpty() && segments[2].all(Char::isDigit)
