package com.ardolin.webview.files

import android.content.Context
import com.facebook.react.bridge.ReactContext
import com.facebook.react.common.LifecycleState
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The app's file store (FileStore.kt) on plain paths, and its download provider (DownloadProvider.kt):
 * the content:// address of a stored file, and a view intent that hands it to one app.
 */
class FilesModule : Module() {
  private val openFiles = OpenFiles()

  // Checked here once: a call after the React context went fails with Expo's own code.
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ArdolinFiles")

    // What the opener checks a file's content:// address against before it asks for it to be opened.
    Constant("fileProviderAuthority") { appContext.reactContext?.let(::fileProviderAuthority) ?: "" }

    Function("cacheDirectory") { cacheDirectory(context) }
    AsyncFunction("openFile") { path: String -> openFiles.open(path) }
    AsyncFunction("appendToFile") { handle: Int, bytes: ByteArray -> openFiles.append(handle, bytes) }
    AsyncFunction("closeFile") { handle: Int -> openFiles.close(handle) }
    AsyncFunction("moveFile") { from: String, to: String -> moveFile(from, to) }
    AsyncFunction("removeFile") { path: String -> removeFile(path) }
    AsyncFunction("makeDirectory") { path: String -> makeDirectory(path) }
    AsyncFunction("listDirectory") { path: String -> listDirectory(path) }
    AsyncFunction("removeDirectory") { path: String -> removeDirectory(path) }
    AsyncFunction("freeSpace") { freeSpace(context) }

    OnDestroy { openFiles.closeAll() }

    AsyncFunction("contentUri") { path: String -> contentUri(context, path) }
    AsyncFunction("keepInDownloads") { path: String, name: String, type: String -> keepInDownloads(context, path, name, type) }
    AsyncFunction("openContent") { contentUri: String, mimeType: String ->
      // Read now, not from JS's AppState, which hears of a pause only later: Android starts no app for one not in front.
      if ((context as? ReactContext)?.lifecycleState != LifecycleState.RESUMED) throw NotInFrontException()
      openContent(appContext.throwingActivity, contentUri, mimeType)
    }
  }
}
