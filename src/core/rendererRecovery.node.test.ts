import {
  CRASH_LOOP_MS,
  CRASH_WINDOW_MS,
  isWebPage,
  NO_RECOVERIES,
  planRecovery,
  recordDeath,
  recordReplacement,
  RECOVERY_INTERVALS_MS,
  type RecoveryHistory,
} from './rendererRecovery';
import { parseWebAddress } from './webAddress';

const start = parseWebAddress('https://app.example.test');
const page = parseWebAddress('https://app.example.test/timesheet?week=51');
const NOW = 1_000_000;
const [FIRST_GAP, SECOND_GAP, LAST_GAP] = RECOVERY_INTERVALS_MS;

/** A history whose latest replacement was made `ago` ms before now, the `chain`th in a row. */
const after = (chain: number, ago: number, deaths: number[] = [NOW - ago]): RecoveryHistory => ({
  deaths,
  lastReplacedAt: NOW - ago,
  chain,
});

describe('planRecovery', () => {
  it.each<[string, RecoveryHistory, typeof page | null, string, string, number]>([
    ['first death, on a page', NO_RECOVERIES, page, 'replace', page.text, 0],
    ['first death, before any page', NO_RECOVERIES, null, 'replace', start.text, 0],
    ['a replacement that died at once', after(1, 0), page, 'replace', start.text, FIRST_GAP],
    ['a replacement that died after half the gap', after(1, FIRST_GAP / 2), page, 'replace', start.text, 1000],
    [
      'a replacement that lived just under the crash-loop time',
      after(1, CRASH_LOOP_MS - 1),
      page,
      'replace',
      start.text,
      0,
    ],
    ['a replacement that lived the crash-loop time', after(1, CRASH_LOOP_MS), page, 'replace', page.text, 0],
    [
      'the third replacement in a row',
      after(2, 1000, [NOW - CRASH_WINDOW_MS - 1, NOW - 30_000]),
      page,
      'replace',
      start.text,
      SECOND_GAP - 1000,
    ],
    ['the fourth in a row', after(3, 0, [NOW - 50_000]), page, 'replace', start.text, LAST_GAP],
    [
      'the seventh in a row waits no longer than the fourth',
      after(6, 0, [NOW - 50_000]),
      page,
      'replace',
      start.text,
      LAST_GAP,
    ],
    ['after a replacement that lived the whole window', after(4, CRASH_WINDOW_MS), page, 'replace', page.text, 0],
    ['the third death within a minute', after(2, 20_000, [NOW - 50_000, NOW - 20_000]), page, 'stop', page.text, 0],
    ['the third death within a minute, before any page', after(2, 0, [NOW - 1, NOW]), null, 'stop', start.text, 0],
    [
      'three deaths, the first a minute ago',
      after(2, 20_000, [NOW - CRASH_WINDOW_MS, NOW - 20_000]),
      page,
      'replace',
      page.text,
      0,
    ],
  ])('%s', (_name, history, lastPage, kind, address, delayMs) => {
    const step = planRecovery(history, NOW, lastPage, start);
    expect({
      kind: step.kind,
      address: step.address.text,
      delayMs: step.kind === 'replace' ? step.delayMs : 0,
    }).toEqual({
      kind,
      address,
      delayMs,
    });
  });

  it('stops at the third of three quick deaths, replacing the first two, when the history is kept as it goes', () => {
    let history = NO_RECOVERIES;
    const steps: string[] = [];
    for (const at of [NOW, NOW + 5_000, NOW + 12_000]) {
      const step = planRecovery(history, at, page, start);
      steps.push(step.kind === 'replace' ? `replace in ${step.delayMs}` : 'stop');
      history = recordDeath(history, at);
      if (step.kind === 'replace') history = recordReplacement(history, at + step.delayMs);
    }
    expect(steps).toEqual(['replace in 0', 'replace in 0', 'stop']);
    expect(history.deaths).toEqual([NOW, NOW + 5_000, NOW + 12_000]);
  });
});

describe('the history', () => {
  it('forgets deaths older than the window', () => {
    const history = recordDeath({ ...NO_RECOVERIES, deaths: [NOW - CRASH_WINDOW_MS, NOW - 1] }, NOW);
    expect(history.deaths).toEqual([NOW - 1, NOW]);
  });

  it.each([
    ['the first replacement', NO_RECOVERIES, 1],
    ['one less than a minute after the last', after(2, CRASH_WINDOW_MS - 1), 3],
    ['one a minute after the last', after(2, CRASH_WINDOW_MS), 1],
  ])('counts %s in the chain', (_name, history, chain) => {
    expect(recordReplacement(history, NOW)).toMatchObject({ lastReplacedAt: NOW, chain });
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
