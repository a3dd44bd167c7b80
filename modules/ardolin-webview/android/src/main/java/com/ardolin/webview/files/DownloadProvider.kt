package com.ardolin.webview.files

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import androidx.core.content.FileProvider
import java.io.File

/**
 * The module's own download provider: its own class, so that its manifest entry cannot clash with
 * another library's declaration of androidx's FileProvider. It serves the cache's downloads folder
 * only (res/xml/ardolin_download_paths.xml): the one provider whose addresses the app hands to other
 * apps.
 */
class DownloadFileProvider : FileProvider()

/** The authority of [DownloadFileProvider], which AndroidManifest.xml names after the application id. */
fun fileProviderAuthority(context: Context): String = downloadAuthority(context.packageName)

/** The content:// URI of a downloaded file through [DownloadFileProvider]; a path outside its folder fails. */
fun contentUri(context: Context, path: String): String {
  val file = File(path)
  if (!file.isFile) throw FileMissingException(path)
  return try {
    FileProvider.getUriForFile(context, fileProviderAuthority(context), file).toString()
  } catch (outside: IllegalArgumentException) {
    throw FileNotServedException(path, outside)
  }
}

/**
 * [address] parsed, when it is a content:// address of [DownloadFileProvider] or of MediaStore's
 * Downloads, where the app keeps a tapped download (it reads only the rows it made there); any other is
 * refused.
 */
fun ownContentUri(context: Context, address: String): Uri {
  val uri = Uri.parse(address)
  val served = isOwnContentAddress(uri.scheme, uri.authority, fileProviderAuthority(context))
  if (!served && !isKeptDownloadAddress(uri.scheme, uri.authority, uri.pathSegments)) throw ForeignContentException(address)
  return uri
}

/**
 * Sends a view intent of [mimeType] for a content:// URI of [ownContentUri]'s. The read grant
 * travels with the intent, so only the app that takes it may read the file; false when no app can
 * take it. Any other address is refused: with FLAG_GRANT_READ_URI_PERMISSION, a URI of another of the
 * app's providers would hand out whatever that provider serves.
 */
fun openContent(activity: Activity, contentUri: String, mimeType: String): Boolean {
  val intent = Intent(Intent.ACTION_VIEW)
    .setDataAndType(ownContentUri(activity, contentUri), mimeType)
    .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
  return try {
    activity.startActivity(intent)
    true
  } catch (notFound: ActivityNotFoundException) {
    false
  }
}
