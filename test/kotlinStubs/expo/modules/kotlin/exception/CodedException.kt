package expo.modules.kotlin.exception

import io.github.expo.modules.v2.JavaScriptThrowable

/** An error that reaches JS with its `code`: given, or inferred from the class name. */
open class CodedException(message: String?, cause: Throwable? = null) : JavaScriptThrowable(message, cause) {
  constructor(code: String?, message: String?, cause: Throwable?) : this(message, cause)

  final override val code: String
    get() = TODO("stub")
}
