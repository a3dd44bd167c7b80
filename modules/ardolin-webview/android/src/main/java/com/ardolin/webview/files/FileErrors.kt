package com.ardolin.webview.files

import expo.modules.kotlin.exception.CodedException

// The file store's failures, each with a code of its own that the TS facade (src/files.ts) maps, so
// that no caller reads a message. The codes are spelled out: a renamed class must not change them.

/** Nothing stands at the path, or not the kind of entry asked for. */
class FileMissingException(path: String) : CodedException("ERR_FILE_MISSING", "no such file: $path", null)

/** A directory stands where a file was to be written or moved. */
class FileIsDirectoryException(path: String) : CodedException("ERR_FILE_IS_DIRECTORY", "$path is a directory", null)

/** The disk is full: the port counts it as a lack of space, not as a broken write. */
class DiskFullException(path: String, cause: Throwable) :
  CodedException("ERR_DISK_FULL", "no space left on the device for $path", cause)

/** The system refused the operation on [path] for a reason of its own. */
class FileOperationException(operation: String, path: String, cause: Throwable? = null) :
  CodedException("ERR_FILE_OPERATION", "cannot $operation $path", cause)

/** The file lies outside the folder the app's provider serves (res/xml/ardolin_download_paths.xml). */
class FileNotServedException(path: String, cause: Throwable) :
  CodedException("ERR_FILE_NOT_SERVED", "the app's file provider does not serve $path", cause)

/** An address that is not a content:// address of the app's own provider, refused before any app sees it. */
class ForeignContentException(uri: String) :
  CodedException("ERR_FOREIGN_CONTENT", "not a content:// address of the app's own file provider: $uri", null)

/** No file is open behind the handle: never opened, or closed already. */
class FileNotOpenException(handle: Int) : CodedException("ERR_FILE_NOT_OPEN", "no file open as $handle", null)

/** The app is not in front: Android starts no activity for it, so nothing is opened. */
class NotInFrontException : CodedException("ERR_NOT_IN_FRONT", "the app is not in front", null)
