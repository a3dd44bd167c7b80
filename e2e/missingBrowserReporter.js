/** Repeats the browser tests' install hint after the run, where it cannot scroll out of sight. */
class MissingBrowserReporter {
  onRunComplete() {
    const hint = process.env.E2E_SKIP;
    if (hint) process.once('exit', () => process.stdout.write(`\nBrowser tests skipped. ${hint}\n`));
  }
}
module.exports = MissingBrowserReporter;
