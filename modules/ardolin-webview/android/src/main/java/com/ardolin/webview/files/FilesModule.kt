package com.ardolin.webview.files

import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The app's file store (FileStore.kt) on plain paths, and its download provider (DownloadProvider.kt):
 * the content:// address of a stored file, and a view intent that hands it to one app.
 */
class FilesModule : Module() {
  // Checked here once: a call after the React context went fails with Expo's own code.
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ArdolinFiles")

    // What the opener checks a file's content:// address against before it asks for it to be opened.
    Constant("fileProviderAuthority") { appContext.reactContext?.let(::fileProviderAuthority) ?: "" }

    Function("cacheDirectory") { cacheDirectory(context) }
    AsyncFunction("createFile") { path: String -> createFile(path) }
    AsyncFunction("appendToFile") { path: String, bytes: ByteArray -> appendToFile(path, bytes) }
    AsyncFunction("moveFile") { from: String, to: String -> moveFile(from, to) }
    AsyncFunction("removeFile") { path: String -> removeFile(path) }
    AsyncFunction("makeDirectory") { path: String -> makeDirectory(path) }
    AsyncFunction("listDirectory") { path: String -> listDirectory(path) }
    AsyncFunction("removeDirectory") { path: String -> removeDirectory(path) }
    AsyncFunction("freeSpace") { freeSpace(context) }

    AsyncFunction("contentUri") { path: String -> contentUri(context, path) }
    AsyncFunction("openContent") { contentUri: String, mimeType: String ->
      openContent(appContext.throwingActivity, contentUri, mimeType)
    }
  }
}
