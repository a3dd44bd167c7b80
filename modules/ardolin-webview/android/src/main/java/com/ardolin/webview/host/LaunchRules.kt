package com.ardolin.webview.host

// What a launch keeps of an intent a page wrote, decided without Android's types (tested on the JVM).

/**
 * The only flags a launch carries, whatever the page wrote: the other app runs in a task of its own.
 * A page's `launchFlags=` would otherwise reach Android as they are: URI grants of our file provider,
 * or task flags that clear another app's task, hide it from Recents or start it over ours.
 */
const val LAUNCH_FLAGS = 0x10000000 // Intent.FLAG_ACTIVITY_NEW_TASK

/** Activities that declare themselves safe to start from a browser. */
const val BROWSABLE = "android.intent.category.BROWSABLE" // Intent.CATEGORY_BROWSABLE

/** The parts of a parsed intent that a launch decides on (an Intent, on a phone). */
interface PageIntent {
  fun replaceFlags(flags: Int)
  fun addCategory(category: String)
  fun dropComponent()
  fun dropSelector()
}

/** Holds [intent] to browsable activities, never a component or selector the page names, and none of its flags. */
fun cleanLaunch(intent: PageIntent) {
  intent.addCategory(BROWSABLE)
  intent.dropComponent()
  intent.dropSelector()
  intent.replaceFlags(LAUNCH_FLAGS)
}
