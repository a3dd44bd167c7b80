/**
 * The downloads of one run of the app: the list the progress line shows, the places to run, and the
 * count of downloads that no touch started. They outlive the web view screen (a download goes on when
 * the device goes offline and the screen leaves), so they belong to the platform, one set per run.
 */
import {
  createDownloadSlots,
  createRepeatGuard,
  createDownloadTracker,
  createUnaskedLimit,
  type DownloadSlots,
  type DownloadTracker,
  type RepeatGuard,
  type UnaskedLimit,
} from '../core/downloads';
import type { Platform } from '../core/ports';

/** What all the downloads of one run share. */
export interface DownloadActivity {
  tracker: DownloadTracker;
  slots: DownloadSlots;
  unasked: UnaskedLimit;
  /** The addresses started within the last moments: a double tap runs once. */
  repeats: RepeatGuard;
}

const activities = new WeakMap<Platform, DownloadActivity>();

/** The downloads of the run that `platform` serves, made at the first call. */
export function downloadActivityOf(platform: Platform): DownloadActivity {
  let activity = activities.get(platform);
  if (!activity) {
    activity = {
      tracker: createDownloadTracker(),
      slots: createDownloadSlots(),
      unasked: createUnaskedLimit(),
      repeats: createRepeatGuard(),
    };
    activities.set(platform, activity);
  }
  return activity;
}
