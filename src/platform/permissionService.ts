import type { PermissionService } from './ports';

/** Operating-system permission prompts. */
export function createPermissionService(): PermissionService {
  return { request: async () => 'denied', openAppSettings: async () => false };
}
