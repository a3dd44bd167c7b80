import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { connectionKindsOf, createNetInfoConnectivityService } from './connectivityService';
import type { ConnectionKind } from '../core/ports';

function state(type: NetInfoStateType, isInternetReachable: boolean | null = type !== NetInfoStateType.none) {
  return { type, isConnected: type !== NetInfoStateType.none, isInternetReachable, details: null } as NetInfoState;
}

const netInfo = jest.mocked(NetInfo);

beforeEach(() => {
  netInfo.refresh.mockReset();
  netInfo.addEventListener.mockReset();
});

describe('connectionKindsOf', () => {
  it.each<[NetInfoStateType, boolean | null, ConnectionKind[]]>([
    [NetInfoStateType.none, false, ['none']],
    [NetInfoStateType.wifi, true, ['wifi']],
    [NetInfoStateType.wifi, false, ['wifi']],
    [NetInfoStateType.cellular, true, ['mobile']],
    [NetInfoStateType.ethernet, true, ['ethernet']],
    [NetInfoStateType.vpn, true, ['vpn']],
    [NetInfoStateType.bluetooth, true, ['bluetooth']],
    [NetInfoStateType.wimax, true, ['other']],
    [NetInfoStateType.other, true, ['other']],
    [NetInfoStateType.unknown, true, ['other']],
    [NetInfoStateType.unknown, false, ['none']],
    [NetInfoStateType.unknown, null, ['none']],
  ])('maps %s (internet reachable: %s) to %j', (type, reachable, kinds) => {
    expect(connectionKindsOf(state(type, reachable))).toEqual(kinds);
  });
});

describe('the NetInfo connectivity service', () => {
  it('asks NetInfo afresh for every check', async () => {
    netInfo.refresh.mockResolvedValueOnce(state(NetInfoStateType.wifi));
    netInfo.refresh.mockResolvedValueOnce(state(NetInfoStateType.none));
    const service = createNetInfoConnectivityService();
    await expect(service.checkConnectivity()).resolves.toEqual(['wifi']);
    await expect(service.checkConnectivity()).resolves.toEqual(['none']);
    expect(netInfo.refresh).toHaveBeenCalledTimes(2);
    expect(netInfo.fetch).not.toHaveBeenCalled();
  });

  it('passes a failed check on as a failure', async () => {
    netInfo.refresh.mockRejectedValueOnce(new Error('no native module'));
    await expect(createNetInfoConnectivityService().checkConnectivity()).rejects.toThrow('no native module');
  });

  it('never delivers to a subscriber a list equal to the one it delivered last', () => {
    const handlers: ((state: NetInfoState) => void)[] = [];
    const unsubscribe = jest.fn();
    netInfo.addEventListener.mockImplementation((handler) => {
      handlers.push(handler);
      return unsubscribe;
    });
    const service = createNetInfoConnectivityService();
    const first = jest.fn();
    const second = jest.fn();
    expect(service.onConnectivityChanged(first)).toBe(unsubscribe);
    const fire = (type: NetInfoStateType, reachable?: boolean) =>
      handlers.forEach((handler) => handler(state(type, reachable)));
    fire(NetInfoStateType.wifi); // NetInfo's call at once
    fire(NetInfoStateType.wifi, false); // reachability alone changed
    service.onConnectivityChanged(second);
    fire(NetInfoStateType.wifi);
    fire(NetInfoStateType.cellular);
    fire(NetInfoStateType.cellular);
    fire(NetInfoStateType.none);
    fire(NetInfoStateType.wifi);
    expect(first.mock.calls).toEqual([[['wifi']], [['mobile']], [['none']], [['wifi']]]);
    expect(second.mock.calls).toEqual([[['wifi']], [['mobile']], [['none']], [['wifi']]]);
  });
});
