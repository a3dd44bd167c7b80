/**
 * Runs `task` right after a commit, from an effect; gives what cancels it. In a browser in a task of
 * its own: the page paints only once the JS thread lets go, and an answer that is in at once (a
 * promise already settled) goes first.
 */
export function soonAfterCommit(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
