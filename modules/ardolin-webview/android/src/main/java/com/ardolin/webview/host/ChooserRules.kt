package com.ardolin.webview.host

// What the file chooser opens for a page's input, decided without Android's types (tested on the JVM).

/** An accept entry that is a file extension, as react-native-webview matches it. */
private val EXTENSION = Regex("\\.\\w+")
private const val ANY_TYPE = "*/*"
private const val IMAGE_TYPE = "image"

/**
 * What opens for a file input: the library's chooser for the input as the page wrote it, `capture`
 * included; the ordinary chooser (gallery, files, the camera among them when granted), `capture` dropped;
 * or first the camera permission's prompt, whose answer decides again.
 */
enum class ChooserChoice { AS_ASKED, WITHOUT_CAPTURE, ASK_CAMERA }

/**
 * The choice for an input: one without `capture` ([capture]) opens as asked; a `capture` only the service's
 * own pages get ([mayCapture]), and only as asked when the library's camera intent can open ([canCapture]);
 * otherwise the camera is asked for when Android may still ask ([mayAskCamera]), and the ordinary chooser
 * opens when it may not.
 */
fun chooserChoice(capture: Boolean, mayCapture: Boolean, canCapture: Boolean, mayAskCamera: Boolean): ChooserChoice =
  when {
    !capture || (mayCapture && canCapture) -> ChooserChoice.AS_ASKED
    mayCapture && mayAskCamera -> ChooserChoice.ASK_CAMERA
    else -> ChooserChoice.WITHOUT_CAPTURE
  }

/**
 * Whether an input's accept list takes images, read as the library reads it: no list takes anything,
 * an extension (".jpg") counts as its MIME type ([mimeTypeOf]), and a type counts when it contains
 * "image" or any type.
 */
fun acceptsImages(acceptTypes: Array<String>, mimeTypeOf: (extension: String) -> String?): Boolean {
  if (acceptTypes.isEmpty() || (acceptTypes.size == 1 && acceptTypes[0].isEmpty())) return true
  return acceptTypes.any { type ->
    val mimeType = (if (EXTENSION.matches(type)) mimeTypeOf(type.drop(1)) else null) ?: type
    mimeType.contains(ANY_TYPE) || mimeType.contains(IMAGE_TYPE)
  }
}
