/**
 * A jest stand-in for React Native's PermissionsAndroid, whose native module jest lacks (and which
 * answers only on Android, while jest runs as iOS): its permission names and results are the real
 * ones, and every permission reads and answers as granted unless a test says otherwise.
 */
import type { Permission, PermissionStatus } from 'react-native';

const actual = jest.requireActual<{ default: typeof import('react-native').PermissionsAndroid }>(
  'react-native/Libraries/PermissionsAndroid/PermissionsAndroid',
).default;

const PermissionsAndroid = {
  PERMISSIONS: actual.PERMISSIONS,
  RESULTS: actual.RESULTS,
  check: jest.fn(async (_permission: Permission) => true),
  request: jest.fn(async (_permission: Permission): Promise<PermissionStatus> => 'granted'),
  requestMultiple: jest.fn(async (permissions: Permission[]) =>
    Object.fromEntries(permissions.map((permission) => [permission, 'granted' as PermissionStatus])),
  ),
};

export default PermissionsAndroid;
