package expo.modules.kotlin.functions

/** A registered async function. */
abstract class AsyncFunctionComponent private constructor()
