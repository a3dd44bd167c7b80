/**
 * A preview document's location and camera requests, held until the app has answered them, as
 * Android's web view asks its permission callbacks first.
 */
import { AUDIO_CAPTURE, VIDEO_CAPTURE } from '../../core/pagePermissions';
import type { FrameDocumentEvents } from './frameEvents';

/** The GeolocationPositionError code of a refusal. */
const PERMISSION_DENIED = 1;

/** The error a page's position request fails with once the app has refused it, as a browser's own. */
function deniedPosition(): GeolocationPositionError {
  return {
    code: PERMISSION_DENIED,
    message: 'User denied Geolocation',
    PERMISSION_DENIED,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  };
}

/** Puts the document's position requests (one-off and watched) to the app before the browser answers them. */
export function guardGeolocation(win: Window, events: FrameDocumentEvents) {
  const geolocation = win.navigator.geolocation as Geolocation | undefined;
  if (!geolocation) return;
  const getCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
  const watchPosition = geolocation.watchPosition.bind(geolocation);
  const clearWatch = geolocation.clearWatch.bind(geolocation);
  // The page gets its watch's id at once; the browser's own id follows once the app has answered.
  const watches = new Map<number, number | null>();
  let lastWatch = 0;
  const allowed = () => events.geolocationAllowed(win.location.origin).catch(() => false);
  geolocation.getCurrentPosition = (found, failed, options) => {
    void allowed().then((allow) => {
      if (allow) getCurrentPosition(found, failed, options);
      else failed?.(deniedPosition());
    });
  };
  geolocation.watchPosition = (found, failed, options) => {
    const id = ++lastWatch;
    watches.set(id, null);
    void allowed().then((allow) => {
      if (!watches.has(id)) return;
      if (allow) {
        watches.set(id, watchPosition(found, failed, options));
        return;
      }
      watches.delete(id);
      failed?.(deniedPosition());
    });
    return id;
  };
  geolocation.clearWatch = (id) => {
    const started = watches.get(id);
    watches.delete(id);
    if (started !== undefined && started !== null) clearWatch(started);
  };
}

/** Puts the document's camera and microphone requests to the app before the browser answers them. */
export function guardMedia(win: Window, events: FrameDocumentEvents) {
  const media = win.navigator.mediaDevices as MediaDevices | undefined;
  if (!media) return;
  const getUserMedia = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    const resources = [...(constraints?.video ? [VIDEO_CAPTURE] : []), ...(constraints?.audio ? [AUDIO_CAPTURE] : [])];
    const granted = await events.mediaAllowed(win.location.origin, resources);
    // As in Android's web view, a stream needs every device it asked for.
    if (!resources.every((resource) => granted.includes(resource))) {
      throw new DOMException('Permission denied', 'NotAllowedError');
    }
    return getUserMedia(constraints);
  };
}
