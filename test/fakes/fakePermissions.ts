import type { PermissionService, PermissionStatus } from '../../src/core/ports';

type Permission = 'location' | 'notification';

/** A permission service whose requests wait until the test answers them, in the order asked. */
export interface FakePermissions extends PermissionService {
  request: jest.Mock<Promise<PermissionStatus>, [Permission]>;
  check: jest.Mock<Promise<PermissionStatus>, ['location']>;
  /** Device permissions are not the gates' business: asking for them fails the test. */
  requestDevices: jest.Mock<Promise<never>, []>;
  openAppSettings: jest.Mock<Promise<boolean>, []>;
  /** A page's location requests are not the gates' business either: each fails the test. */
  locationAccess: jest.Mock<Promise<never>, []>;
  requestLocation: jest.Mock<Promise<never>, []>;
  locationEnabled: jest.Mock<Promise<never>, []>;
  openLocationSettings: jest.Mock<Promise<never>, []>;
  /** The permissions asked so far, in order. */
  readonly asked: Permission[];
  /** The permissions whose requests are still waiting, oldest first. */
  readonly waiting: Permission[];
  /** Answers the oldest waiting request, which must be for `permission`; an Error rejects it. */
  answer(permission: Permission, status: PermissionStatus | Error): Promise<void>;
  /** How many status reads (no prompt) are still waiting. */
  readonly waitingChecks: number;
  /** Answers the oldest waiting status read; an Error rejects it. */
  answerCheck(status: PermissionStatus | Error): Promise<void>;
}

/** Makes a {@link FakePermissions}. */
export function createFakePermissions(): FakePermissions {
  const waiting: { permission: Permission; resolve(status: PermissionStatus): void; reject(error: Error): void }[] = [];
  const asked: Permission[] = [];
  const checks: { resolve(status: PermissionStatus): void; reject(error: Error): void }[] = [];
  return {
    request: jest.fn(
      (permission: Permission) =>
        new Promise<PermissionStatus>((resolve, reject) => {
          asked.push(permission);
          waiting.push({ permission, resolve, reject });
        }),
    ),
    check: jest.fn(
      (_permission: 'location') => new Promise<PermissionStatus>((resolve, reject) => checks.push({ resolve, reject })),
    ),
    requestDevices: jest.fn(() => Promise.reject(new Error('device permissions asked for'))),
    openAppSettings: jest.fn(async () => true),
    locationAccess: jest.fn(() => Promise.reject(new Error('a page’s location access read'))),
    requestLocation: jest.fn(() => Promise.reject(new Error('a page’s location asked for'))),
    locationEnabled: jest.fn(() => Promise.reject(new Error('the location switch read'))),
    openLocationSettings: jest.fn(() => Promise.reject(new Error('the location settings opened'))),
    get waitingChecks() {
      return checks.length;
    },
    async answerCheck(status) {
      const next = checks.shift();
      if (!next) throw new Error('no status read is waiting');
      if (status instanceof Error) next.reject(status);
      else next.resolve(status);
      await Promise.resolve();
    },
    get asked() {
      return [...asked];
    },
    get waiting() {
      return waiting.map(({ permission }) => permission);
    },
    async answer(permission, status) {
      const next = waiting.shift();
      if (next?.permission !== permission) {
        throw new Error(`expected a waiting ${permission} request, found ${next?.permission ?? 'none'}`);
      }
      if (status instanceof Error) next.reject(status);
      else next.resolve(status);
      // Let the awaiting code run on before the test looks.
      await Promise.resolve();
    },
  };
}
