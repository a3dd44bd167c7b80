/**
 * Prints the closing tally as one plain line. Jest's summary reporter writes after the custom ones,
 * so the line goes out as the process exits, to stand last.
 */
class CountReporter {
  onRunComplete(_contexts, results) {
    const skipped = results.numPendingTests + results.numTodoTests;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    process.once('exit', () =>
      process.stdout.write(`\njest: ${results.numPassedTests} passed, ${failed} failed, ${skipped} skipped\n`),
    );
  }
}
module.exports = CountReporter;
