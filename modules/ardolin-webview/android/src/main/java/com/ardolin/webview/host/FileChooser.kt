package com.ardolin.webview.host

import android.Manifest
import android.app.Activity
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.provider.MediaStore
import android.webkit.MimeTypeMap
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
 * it would fail), and for an input with `capture` it opens the camera alone, for images only. Without
 * the permission, without a camera app, or for an input that takes no images (`accept="video/mp4"
 * capture`), it opens nothing, still tells WebView it will answer, and never does: that input is dead
 * for the rest of the page. So the camera is asked for when such an input is tapped, and unless the
 * library's camera intent can then open, the ordinary chooser (gallery, files, the camera among them
 * when granted) opens instead: the system's chooser always opens, and answers no files when cancelled.
 * Only the service's own pages ([mayCapture]) get the camera that way: any other page's `capture` is
 * dropped, so it opens the ordinary chooser without the app's camera prompt. An input can then be
 * tapped again. Left to the library: a camera whose photo file cannot be created
 * in the cache (a full disk), which it logs and leaves unanswered.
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
  val permissions = activity as? PermissionAwareActivity
  val choice = chooserChoice(params.isCaptureEnabled, mayCapture, canCapture(activity, params), permissions != null && !cameraGranted(activity))
  if (choice != ChooserChoice.ASK_CAMERA || permissions == null) return openAnswering(callback, chosen(choice, params), open)
  // When Android will not ask again it answers at once, refused.
  permissions.requestPermissions(arrayOf(Manifest.permission.CAMERA), CAMERA_FOR_CAPTURE) { _, _, _ ->
    openAnswering(callback, chosen(chooserChoice(true, true, canCapture(activity, params), false), params), open)
    true
  }
  return true
}

/** The parameters the chooser opens with for [choice]. */
private fun chosen(choice: ChooserChoice, params: FileChooserParams): FileChooserParams =
  if (choice == ChooserChoice.AS_ASKED) params else WithoutCapture(params)

/** Whether the app holds the camera permission. */
private fun cameraGranted(activity: Activity): Boolean =
  activity.checkSelfPermission(Manifest.permission.CAMERA) == PackageManager.PERMISSION_GRANTED

/**
 * The library's camera intent opens for these parameters: the input takes images, the permission is
 * granted and an app takes a capture intent.
 */
private fun canCapture(activity: Activity, params: FileChooserParams): Boolean =
  acceptsImages(params.acceptTypes) { MimeTypeMap.getSingleton().getMimeTypeFromExtension(it) } &&
    cameraGranted(activity) &&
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
