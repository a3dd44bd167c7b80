import type { ConnectionKind } from './ports';

/**
 * Wraps a connectivity listener so that it never hears a list equal to the one it heard last: the
 * one place that keeps {@link ConnectivityService.onConnectivityChanged}'s promise, for every adapter.
 */
export function withoutRepeats(
  listener: (kinds: ConnectionKind[]) => void,
): (kinds: readonly ConnectionKind[]) => void {
  let last: readonly ConnectionKind[] | null = null;
  return (kinds) => {
    if (last !== null && last.length === kinds.length && last.every((kind, index) => kind === kinds[index])) return;
    last = [...kinds];
    listener([...kinds]);
  };
}
