/** What a progress bar hands its fill: the filled fraction (0 to 1), or null while it is indeterminate. */
export interface ProgressFillProps {
  fraction: number | null;
  color: string;
}

/** One sweep of the indeterminate bar. */
export const INDETERMINATE_CYCLE_MS = 2000;
/** How long the fill takes to move to a newly reported fraction. */
export const FILL_MOVE_MS = 200;
/**
 * The indeterminate sweep, as material's linear indicator draws it: at each step of the cycle, the
 * bar's shift (as a share of the track's width) and its width (as a share of the track's).
 */
export const INDETERMINATE_STEPS = [0, 0.5, 1];
export const INDETERMINATE_SHIFTS = [-0.5, -0.3, 0.7];
export const INDETERMINATE_SCALES = [0.0001, 0.6, 0.0001];
