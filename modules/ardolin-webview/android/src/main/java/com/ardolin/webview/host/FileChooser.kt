package com.ardolin.webview.host

import android.Manifest
import android.app.Activity
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.provider.MediaStore
import android.webkit.ValueCallback
import android.webkit.WebChromeClient.FileChooserParams
import com.facebook.react.modules.core.PermissionAwareActivity

/** The request code of the camera permission asked for a file input with `capture`. */
private const val CAMERA_FOR_CAPTURE = 0x4152

/** Opens react-native-webview's file chooser for the given callback and parameters. */
typealias OpenChooser = (ValueCallback<Array<Uri>?>, FileChooserParams) -> Boolean

/**
 * react-native-webview's file chooser, made to answer the page every time. The library offers the
 * camera only while the CAMERA permission is granted (the app declares it, so a capture intent without
 * it would fail), and for an input with `capture` it opens the camera alone: without the permission or
 * a camera app it opens nothing and never answers, and WebView then opens no chooser for that page
 * again. So the camera is asked for when such an input is tapped, and when it is still missing the
 * ordinary chooser (gallery, files) opens instead. Only the service's own pages ([mayCapture]) get the
 * camera that way: any other page's `capture` is dropped, so it opens the ordinary chooser without the
 * app's camera prompt. A cancelled chooser answers no files, which the library already does, and the
 * input can be tapped again.
 */
fun showFileChooser(
  activity: Activity?,
  callback: ValueCallback<Array<Uri>?>,
  params: FileChooserParams,
  mayCapture: Boolean,
  open: OpenChooser,
): Boolean {
  // Without an activity nothing can open: WebView's own handling cancels the chooser.
  if (activity == null) return false
  if (!params.isCaptureEnabled) return openAnswering(callback, params, open)
  if (!mayCapture) return openAnswering(callback, WithoutCapture(params), open)
  if (canCapture(activity)) return openAnswering(callback, params, open)
  val permissions = activity as? PermissionAwareActivity
  if (permissions == null || activity.checkSelfPermission(Manifest.permission.CAMERA) == PackageManager.PERMISSION_GRANTED) {
    return openAnswering(callback, WithoutCapture(params), open)
  }
  // When Android will not ask again it answers at once, refused.
  permissions.requestPermissions(arrayOf(Manifest.permission.CAMERA), CAMERA_FOR_CAPTURE) { _, _, _ ->
    openAnswering(callback, if (canCapture(activity)) params else WithoutCapture(params), open)
    true
  }
  return true
}

/** The camera may be used: the permission is granted and an app takes a capture intent. */
private fun canCapture(activity: Activity): Boolean =
  activity.checkSelfPermission(Manifest.permission.CAMERA) == PackageManager.PERMISSION_GRANTED &&
    Intent(MediaStore.ACTION_IMAGE_CAPTURE).resolveActivity(activity.packageManager) != null

/** Opens the chooser; should that fail, the page is answered with no files so that its input still works. */
private fun openAnswering(callback: ValueCallback<Array<Uri>?>, params: FileChooserParams, open: OpenChooser): Boolean {
  val opened = try {
    open(callback, params)
  } catch (failed: RuntimeException) {
    false
  }
  if (!opened) callback.onReceiveValue(null)
  return true
}

/** The page's parameters with `capture` off: the chooser offers the gallery and the files app. */
private class WithoutCapture(private val page: FileChooserParams) : FileChooserParams() {
  override fun getMode(): Int = page.mode
  override fun getAcceptTypes(): Array<String> = page.acceptTypes
  override fun isCaptureEnabled(): Boolean = false
  override fun getTitle(): CharSequence? = page.title
  override fun getFilenameHint(): String? = page.filenameHint
  override fun createIntent(): Intent = page.createIntent()
}
