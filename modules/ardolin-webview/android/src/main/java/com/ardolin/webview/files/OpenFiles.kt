package com.ardolin.webview.files

import java.io.File
import java.io.FileOutputStream

/**
 * The files open for writing, each behind a handle for JS: a download's chunks go to one stream,
 * opened at its first byte and closed at its end, instead of an open and a close per chunk (which on
 * a 100 MB download costs more than the writing). JS closes each handle it opened, a failed download's
 * too; the module closes what is left when it goes (a reload of the JS). Expo runs async functions on
 * a pool of threads: the table is guarded, and one handle's calls come one after the other from JS.
 */
class OpenFiles {
  private val streams = HashMap<Int, FileOutputStream>()
  private var lastHandle = 0

  /** Creates the file at [path], or empties the one there (its parent must exist), and opens it. */
  fun open(path: String): Int {
    val file = File(path)
    if (file.isDirectory) throw FileIsDirectoryException(path)
    val stream = writing(path) { FileOutputStream(file, false) }
    return synchronized(streams) {
      val handle = ++lastHandle
      streams[handle] = stream
      handle
    }
  }

  /** Appends [bytes] to the file open behind [handle]. */
  fun append(handle: Int, bytes: ByteArray) {
    val stream = synchronized(streams) { streams[handle] } ?: throw FileNotOpenException(handle)
    writing("file $handle") { stream.write(bytes) }
  }

  /** Closes the file behind [handle]; one already closed is no failure. */
  fun close(handle: Int) {
    val stream = synchronized(streams) { streams.remove(handle) } ?: return
    writing("file $handle") { stream.close() }
  }

  /** Closes every file still open. */
  fun closeAll() {
    val open = synchronized(streams) { streams.values.toList().also { streams.clear() } }
    open.forEach { stream -> runCatching { stream.close() } }
  }
}
