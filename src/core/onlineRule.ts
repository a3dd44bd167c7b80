import type { ConnectionKind } from './ports';

/**
 * Whether a connection list counts as online: it is not empty and its first element is not the
 * no-connection kind. Only the first element is looked at.
 */
export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.length > 0 && kinds[0] !== 'none';
}
