import type { ConnectionKind } from './ports';
import { isOnline } from './onlineRule';

describe('isOnline', () => {
  it.each<[readonly ConnectionKind[], boolean]>([
    [[], false],
    [['none'], false],
    [['none', 'wifi'], false],
    [['wifi'], true],
    [['wifi', 'none'], true],
    [['mobile'], true],
    [['ethernet', 'vpn'], true],
    [['other'], true],
  ])('%j counts as online: %s', (kinds, online) => {
    expect(isOnline(kinds)).toBe(online);
  });
});
