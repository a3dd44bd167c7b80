package com.ardolin.webview.files

import android.content.ContentValues
import android.content.Context
import android.os.Build
import android.os.StatFs
import android.provider.MediaStore
import android.provider.MediaStore.MediaColumns.DISPLAY_NAME
import android.provider.MediaStore.MediaColumns.IS_PENDING
import android.provider.MediaStore.MediaColumns.MIME_TYPE
import android.system.ErrnoException
import android.system.OsConstants
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.File
import java.io.IOException

// The app's file store on plain absolute paths; files are written through OpenFiles.kt.

/** The app's cache directory, without a trailing "/". */
fun cacheDirectory(context: Context): String = context.cacheDir.absolutePath.trimEnd('/')

/** Moves a file onto [to], replacing a file of that name (rename(2) is atomic) but never a directory. */
fun moveFile(from: String, to: String) {
  val target = File(to)
  if (target.isDirectory) throw FileIsDirectoryException(to)
  if (!File(from).isFile) throw FileMissingException(from)
  if (!File(from).renameTo(target)) throw FileOperationException("move $from to", to)
}

/** Removes the file at [path]; a missing one is no failure. */
fun removeFile(path: String) {
  val file = File(path)
  if (file.isFile && !file.delete()) throw FileOperationException("remove", path)
}

/** Creates one directory; fails when its parent is missing or something stands at [path]. */
fun makeDirectory(path: String) {
  if (!File(path).mkdir()) throw FileOperationException("create", path)
}

/** A directory's entry; modifiedMs 0 when the system does not know it. */
class FileEntry(@Field val name: String, @Field val isDirectory: Boolean, @Field val modifiedMs: Double) : Record

/** The entries of the directory at [path]; none when it does not exist. */
fun listDirectory(path: String): List<FileEntry> =
  File(path).listFiles()?.map { FileEntry(it.name, it.isDirectory, it.lastModified().toDouble()) } ?: emptyList()

/** Removes the directory at [path] with everything in it; a missing one is no failure. */
fun removeDirectory(path: String) {
  val directory = File(path)
  if (directory.isDirectory && !directory.deleteRecursively()) throw FileOperationException("remove", path)
}

/** Bytes free to the app where its cache directory lives. */
fun freeSpace(context: Context): Double = StatFs(context.cacheDir.absolutePath).availableBytes.toDouble()

/**
 * Copies the file at [path] into MediaStore's Downloads as [name] of [mimeType], as JS decided them,
 * and gives the copy's content:// address. The row stays pending, hidden from other apps, until the
 * copy is whole; a failed copy removes it. Android 10 and later: before it, the collection does not
 * exist and writing to shared storage needs a permission the app does not ask for.
 */
fun keepInDownloads(context: Context, path: String, name: String, mimeType: String): String {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) throw FileOperationException("keep in Downloads", path)
  val values = ContentValues().apply { put(DISPLAY_NAME, name); put(MIME_TYPE, mimeType); put(IS_PENDING, 1) }
  val row = context.contentResolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values)
    ?: throw FileOperationException("keep", path)
  try {
    val output = context.contentResolver.openOutputStream(row) ?: throw FileOperationException("keep", path)
    writing(path) { output.use { File(path).inputStream().use { input -> input.copyTo(output) } } }
    context.contentResolver.update(row, values.apply { clear(); put(IS_PENDING, 0) }, null, null)
  } catch (failed: Exception) {
    context.contentResolver.delete(row, null, null)
    throw failed
  }
  return row.toString()
}

/**
 * Runs a write to [path], its failure coded: a full disk (ENOSPC, which Android's streams wrap in
 * the IOException they throw) apart from any other.
 */
internal fun <T> writing(path: String, write: () -> T): T {
  try {
    return write()
  } catch (failed: IOException) {
    if ((failed.cause as? ErrnoException)?.errno == OsConstants.ENOSPC) throw DiskFullException(path, failed)
    throw FileOperationException("write", path, failed)
  }
}
