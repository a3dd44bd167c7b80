package expo.modules.kotlin.functions

/** A registered synchronous function. */
class SyncFunctionComponent private constructor()
