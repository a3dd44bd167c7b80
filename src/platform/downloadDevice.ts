import { AccessibilityInfo } from 'react-native';

import { randomToken } from './randomToken';

/** What the app's downloads ask of the device: a screen reader's announcement, and an unguessable token. */
export const downloadDevice = {
  announce: (text: string) => AccessibilityInfo.announceForAccessibility(text),
  randomToken,
};
