import type { GeolocationResponse, PagePermissionRequest, PagePermissionResponse } from './ports';
import { originOf, parseWebAddress, type WebAddress } from './webAddress';

/** Whether `origin` (as the web view reports it, often with a trailing "/") is the start address's origin. */
export function isStartOrigin(origin: string, startAddress: WebAddress): boolean {
  const start = originOf(startAddress);
  return start !== null && originOf(parseWebAddress(origin)) === start;
}

/**
 * The answer to a page's camera/microphone request: the requested resources, as named and in order,
 * for the service's own origin; nothing for any other origin.
 */
export function decidePagePermission(request: PagePermissionRequest, startAddress: WebAddress): PagePermissionResponse {
  return isStartOrigin(request.origin, startAddress)
    ? { action: 'grant', resources: [...request.resources] }
    : { action: 'deny', resources: [] };
}

/** The answer to a geolocation prompt: allowed and remembered for the service's origin only. */
export function decideGeolocation(origin: string, startAddress: WebAddress): GeolocationResponse {
  const allow = isStartOrigin(origin, startAddress);
  return { allow, origin, retain: allow };
}
