/** How long each kind of message shows in the message bar, whose model (messageBar.ts) alone reads them. */

/** How long a message without an action shows. */
export const OUTCOME_MESSAGE_MS = 4000;
/** How long a message with an action ("Open", "Open in browser", "Settings") stays, unless dismissed. */
export const ACTION_MESSAGE_MS = 10_000;
/** How long "Downloading…" shows, unless an outcome takes its place first. */
export const DOWNLOADING_MESSAGE_MS = 2000;
