import { secureToken } from '../../modules/ardolin-webview';

/** An unguessable token: 128 bits from the platform's secure random source, as hex digits. */
export function randomToken(): string {
  return secureToken();
}
