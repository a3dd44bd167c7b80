import type {
  DevicePermission,
  PagePermissionRequest,
  PagePermissionResponse,
  PermissionService,
  PermissionStatus,
} from './ports';
import { createTaskQueue, type TaskQueue } from './async';
import { askerOfOrigin, may } from './servicePolicy';
import type { WebAddress } from './webAddress';

/** Android's PermissionRequest.RESOURCE_VIDEO_CAPTURE: the camera. */
export const VIDEO_CAPTURE = 'android.webkit.resource.VIDEO_CAPTURE';
/** Android's PermissionRequest.RESOURCE_AUDIO_CAPTURE: the microphone. */
export const AUDIO_CAPTURE = 'android.webkit.resource.AUDIO_CAPTURE';

/** The operating-system permission behind each page resource that needs one. */
const PERMISSION_OF_RESOURCE: ReadonlyMap<string, DevicePermission> = new Map([
  [VIDEO_CAPTURE, 'camera'],
  [AUDIO_CAPTURE, 'microphone'],
]);

const DENY: PagePermissionResponse = { action: 'deny', resources: [] };

/**
 * Answers the pages' camera/microphone requests. An origin the service's policy gives no camera (any
 * but the service's) is denied without asking anything.
 * For the service's own origin the operating system is asked, at that moment, for the permissions
 * behind the requested resources, and the page is granted exactly those the system granted (as
 * named, in order), plus any resource that needs no permission; with none left it is denied. A
 * permission the system will not ask for again comes back refused at once, so the page is denied at
 * once, and `onRefusedForGood` hears which ones (in the order asked), so that the worker learns why the
 * page got nothing and where to change it. Requests are put to the system one after another, through
 * `prompts` (which the page's location requests share): Android drops a second permission request
 * made while its dialog shows.
 */
export function createPagePermissionDecider(
  startAddress: WebAddress,
  permissions: Pick<PermissionService, 'requestDevices'>,
  onRefusedForGood: (refused: readonly DevicePermission[]) => void = () => undefined,
  prompts: TaskQueue = createTaskQueue(),
): (request: PagePermissionRequest) => Promise<PagePermissionResponse> {
  return (request) => {
    if (!may('camera', askerOfOrigin(request.origin, startAddress), 'none')) return Promise.resolve(DENY);
    return prompts(() => decide(request, permissions, onRefusedForGood));
  };
}

async function decide(
  request: PagePermissionRequest,
  permissions: Pick<PermissionService, 'requestDevices'>,
  onRefusedForGood: (refused: readonly DevicePermission[]) => void,
): Promise<PagePermissionResponse> {
  const needed = [...new Set(request.resources.flatMap((resource) => PERMISSION_OF_RESOURCE.get(resource) ?? []))];
  // A failed request (no activity to ask from) grants nothing that needed it.
  const statuses: Partial<Record<DevicePermission, PermissionStatus>> =
    needed.length === 0 ? {} : await permissions.requestDevices(needed).catch(() => ({}));
  const refused = needed.filter((permission) => statuses[permission] === 'permanentlyDenied');
  if (refused.length > 0) {
    try {
      onRefusedForGood(refused);
    } catch {
      // Telling the worker is not worth the page's answer.
    }
  }
  const granted = request.resources.filter((resource) => {
    const permission = PERMISSION_OF_RESOURCE.get(resource);
    return permission === undefined || statuses[permission] === 'granted';
  });
  return granted.length === 0 ? DENY : { action: 'grant', resources: granted };
}
