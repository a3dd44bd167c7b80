import { CRASH_LOOP_MS, isWebPage, planRecovery, RECOVERY_INTERVAL_MS } from './rendererRecovery';
import { parseWebAddress } from './webAddress';

const start = parseWebAddress('https://app.example.test');
const page = parseWebAddress('https://app.example.test/timesheet?week=51');
const NOW = 1_000_000;

describe('planRecovery', () => {
  it.each<[string, number | null, typeof page | null, string, number]>([
    ['first death, on a page', null, page, page.text, 0],
    ['first death, before any page', null, null, start.text, 0],
    ['long after the last recovery', NOW - CRASH_LOOP_MS, page, page.text, 0],
    ['a replacement that lived just under the crash-loop time', NOW - CRASH_LOOP_MS + 1, page, start.text, 0],
    ['a replacement that died at once', NOW, page, start.text, RECOVERY_INTERVAL_MS],
    ['a replacement that died after half the interval', NOW - RECOVERY_INTERVAL_MS / 2, page, start.text, 1000],
    ['a replacement that lived exactly the interval', NOW - RECOVERY_INTERVAL_MS, page, start.text, 0],
  ])('%s', (_name, lastRecoveryAt, lastPage, address, delayMs) => {
    const plan = planRecovery(lastRecoveryAt, NOW, lastPage, start);
    expect({ address: plan.address.text, delayMs: plan.delayMs }).toEqual({ address, delayMs });
  });
});

describe('isWebPage', () => {
  it.each([
    ['https://app.example.test/a', true],
    ['http://127.0.0.1:8081/', true],
    ['about:blank', false],
    ['data:text/html,<p>x</p>', false],
    ['blob:https://app.example.test/1f', false],
    ['not an address', false],
  ])('%s: %s', (text, expected) => {
    expect(isWebPage(parseWebAddress(text))).toBe(expected);
  });
});
