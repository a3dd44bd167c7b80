import type { Cookie } from '../ports';

/**
 * The cookies of a Cookie header value ("a=1; b=2"), in its order. A piece without "=" is a cookie
 * with an empty name, as the web view stores it; empty pieces are skipped; a value keeps any "=".
 */
export function parseCookieString(text: string | null | undefined): Cookie[] {
  if (!text) return [];
  return text
    .split(';')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => {
      const eq = piece.indexOf('=');
      return eq === -1
        ? { name: '', value: piece }
        : { name: piece.slice(0, eq).trim(), value: piece.slice(eq + 1).trim() };
    });
}
