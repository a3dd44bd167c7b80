import { errorNameOf, failedHostOf, loadErrorDescription, TLS_FAILURE } from './loadFailure';
import { parseWebAddress } from './webAddress';

describe('errorNameOf', () => {
  it.each([
    ['net::ERR_CONNECTION_REFUSED', 'ERR_CONNECTION_REFUSED'],
    ['net::ERR_NAME_NOT_RESOLVED', 'ERR_NAME_NOT_RESOLVED'],
    ['net::ERR_TIMED_OUT', 'ERR_TIMED_OUT'],
    ['The page failed: net::ERR_CERT_AUTHORITY_INVALID (-202)', 'ERR_CERT_AUTHORITY_INVALID'],
    ['SSL error: The certificate has expired', 'SSL error: The certificate has expired'],
    ['SSL error: The certificate authority is not trusted', 'SSL error: The certificate authority is not trusted'],
    ['  ', null],
    ['', null],
    ['A description far too long to be shown as a short name below the screen', null],
  ])('%j gives %j', (description, expected) => {
    expect(errorNameOf(description)).toBe(expected);
  });
});

describe('loadErrorDescription', () => {
  it.each([
    [0, TLS_FAILURE, 'SSL error: The certificate is not yet valid'],
    [1, TLS_FAILURE, 'SSL error: The certificate has expired'],
    [2, TLS_FAILURE, 'SSL error: Hostname mismatch'],
    [3, TLS_FAILURE, 'SSL error: The certificate authority is not trusted'],
    [4, TLS_FAILURE, 'SSL error: The date of the certificate is invalid'],
    [5, TLS_FAILURE, 'SSL error: A generic error occurred'],
    [6, TLS_FAILURE, 'SSL error: Unknown SSL Error'],
    // WebView's own errors (negative codes) keep their description, whatever it says.
    [-2, 'net::ERR_NAME_NOT_RESOLVED', 'net::ERR_NAME_NOT_RESOLVED'],
    [-11, 'SSL error: handshake failed', 'SSL error: handshake failed'],
    [-1, '', ''],
  ])('code %d, %j: %j', (code, description, expected) => {
    expect(loadErrorDescription(code, description)).toBe(expected);
  });
});

describe('failedHostOf', () => {
  it.each([
    ['https://App.Example.test/timesheet', 'app.example.test'],
    ['https://app.example.test:443/', 'app.example.test'],
    ['http://127.0.0.1:8081/clock-in', '127.0.0.1:8081'],
    ['ftp://files.example.test/x', 'files.example.test'],
    ['data:text/html,x', null],
  ])('%s gives %j', (text, expected) => {
    expect(failedHostOf(parseWebAddress(text))).toBe(expected);
  });

  it('gives null without an address', () => {
    expect(failedHostOf(null)).toBeNull();
  });
});
