/**
 * Repeats the hints of the steps skipped for a missing tool after the run, where they cannot scroll
 * out of sight: the browser tests without Chromium (set by the e2e set-up), the Kotlin compile without
 * a JDK and its JVM tests without JUnit (set by scripts/test.sh).
 */
class SkipHintReporter {
  onRunComplete() {
    const hints = [
      ['Browser tests skipped.', process.env.E2E_SKIP],
      ['Kotlin compile skipped.', process.env.KOTLIN_SKIP],
      ['Kotlin tests skipped.', process.env.KOTLIN_TEST_SKIP],
    ].filter(([, hint]) => hint);
    if (hints.length === 0) return;
    process.once('exit', () => process.stdout.write(hints.map(([what, hint]) => `\n${what} ${hint}\n`).join('')));
  }
}
module.exports = SkipHintReporter;
