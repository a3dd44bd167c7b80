package expo.modules.kotlin.exception

/** Expo's common exceptions, of which the module throws these. */
class Exceptions {
  /** The React context is no longer available. */
  class ReactContextLost : CodedException(message = "The react context has been lost")

  /** The current activity is no longer available. */
  class MissingActivity : CodedException(message = "The current activity is no longer available")
}
