package com.ardolin.webview.device

import java.security.SecureRandom

/** 128 bits: past guessing. */
private const val TOKEN_BYTES = 16

private val secureRandom = SecureRandom()

/** An unguessable token from the platform's secure random source, as 32 lowercase hex digits. */
fun secureToken(): String {
  val bytes = ByteArray(TOKEN_BYTES).also(secureRandom::nextBytes)
  return bytes.joinToString("") { byte -> (byte.toInt() and 0xff).toString(16).padStart(2, '0') }
}
