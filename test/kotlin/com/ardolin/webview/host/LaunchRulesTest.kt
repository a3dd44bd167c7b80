package com.ardolin.webview.host

import kotlin.test.Test
import kotlin.test.assertEquals

/** An intent as a page can write it, for the launch to clean. */
private class WrittenIntent(var flags: Int, var component: String?, var selector: String?) : PageIntent {
  val categories = mutableSetOf<String>()

  override fun replaceFlags(flags: Int) { this.flags = flags }
  override fun addCategory(category: String) { categories += category }
  override fun dropComponent() { component = null }
  override fun dropSelector() { selector = null }
}

private const val GRANT_READ_WRITE = 0x3
private const val CLEAR_TASK = 0x8000

class LaunchRulesTest {
  @Test
  fun aLaunchKeepsNoneOfThePagesFlagsComponentOrSelector() {
    val written = WrittenIntent(GRANT_READ_WRITE or CLEAR_TASK, "com.other/.Hidden", "intent:#Intent;component=x;end")
    written.addCategory("android.intent.category.DEFAULT")
    cleanLaunch(written)
    assertEquals(LAUNCH_FLAGS, written.flags)
    assertEquals(null, written.component)
    assertEquals(null, written.selector)
    assertEquals(setOf("android.intent.category.DEFAULT", BROWSABLE), written.categories)
  }

}
