/**
 * Runs `task` right after a commit, from an effect; gives what cancels it. On Android now: the UI
 * thread draws the committed frame whatever the JS thread does next, and native answers (the
 * permission and connectivity checks) come back meanwhile.
 */
export function soonAfterCommit(task: () => void): () => void {
  task();
  return () => undefined;
}
