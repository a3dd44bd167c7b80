import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { withoutRepeats } from '../core/connectionChanges';
import type { ConnectionKind, ConnectivityService } from '../core/ports';

/** What the adapter needs of NetInfo: a fresh query and the change events. */
export type NetInfoApi = Pick<typeof NetInfo, 'refresh' | 'addEventListener'>;

const kindOfType: Record<Exclude<NetInfoStateType, NetInfoStateType.unknown>, ConnectionKind> = {
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
};

/**
 * The connection list for a NetInfo state. NetInfo names one transport per state. On Android its
 * "unknown" covers both a state not read yet and a transport it has no name for (USB tethering,
 * satellite): the latter counts as another kind of connection when the system has validated its
 * internet access, anything else as no connection.
 */
export function connectionKindsOf(state: NetInfoState): ConnectionKind[] {
  if (state.type === NetInfoStateType.unknown) return [state.isInternetReachable === true ? 'other' : 'none'];
  return [kindOfType[state.type] ?? 'other'];
}

/** Connectivity over NetInfo: a one-shot query and a change stream that drops repeats per subscriber. */
export function createNetInfoConnectivityService(netInfo: NetInfoApi = NetInfo): ConnectivityService {
  return {
    // `fetch()` may answer with the state it cached last; `refresh()` asks the system again.
    checkConnectivity: async () => connectionKindsOf(await netInfo.refresh()),
    onConnectivityChanged(listener) {
      // NetInfo calls back at once with the current state and repeats equal states (a change of
      // reachability alone, or the broadcast that each `refresh()` makes).
      const deliver = withoutRepeats(listener);
      return netInfo.addEventListener((state) => deliver(connectionKindsOf(state)));
    },
  };
}

/** The connectivity service over NetInfo; the platform holds the app's one. */
export function createConnectivityService(): ConnectivityService {
  return createNetInfoConnectivityService();
}
