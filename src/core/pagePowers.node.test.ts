import {
  askerOf,
  downloadPowers,
  dropsUnaskedDownload,
  launchNeedsTap,
  mayLaunch,
  TAP_WINDOW_MS,
  workerInput,
  type Asker,
  type WorkerInput,
} from './pagePowers';
import { parseWebAddress } from './webAddress';

const service = parseWebAddress('https://app.ardolin.test/timesheets');
const foreign = parseWebAddress('https://shop.example.test/offer');

describe('who may do what', () => {
  it.each<Asker>(['service', 'foreign', 'frame'])('a covered %s page launches nothing, even on a tap', (asker) => {
    expect(mayLaunch(asker, 'tap', true)).toBe(false);
  });

  it('spends a tap on a launch only where a launch needs one', () => {
    expect([launchNeedsTap('service'), launchNeedsTap('foreign'), launchNeedsTap('frame')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it.each<[WorkerInput, boolean, boolean]>([
    ['tap', true, false],
    ['touch', true, true],
    ['none', true, true],
    ['none', false, false],
  ])('a download after %s, covered %s, is dropped: %s', (input, covered, dropped) => {
    expect(dropsUnaskedDownload(input, covered)).toBe(dropped);
  });
});

describe('what a download may have', () => {
  // By tap, opens by itself, its pool, whether it uses the tap up.
  it.each<[string, Asker, string, WorkerInput, boolean, [boolean, boolean, string, boolean]]>([
    [
      "the service's file after a tap",
      'service',
      'https://app.ardolin.test/f.pdf',
      'tap',
      false,
      [true, true, 'service', false],
    ],
    [
      "the service's file after a used tap",
      'service',
      'https://app.ardolin.test/f.pdf',
      'tap',
      true,
      [true, true, 'service', false],
    ],
    [
      "the service's file after a scroll",
      'service',
      'https://app.ardolin.test/f.pdf',
      'touch',
      false,
      [false, false, 'service', false],
    ],
    [
      "an ad's file under the service's page, after a tap",
      'service',
      'https://ads.test/card.vcf',
      'tap',
      false,
      [true, false, 'others', true],
    ],
    [
      "an ad's second file on the same tap",
      'service',
      'https://ads.test/card.vcf',
      'tap',
      true,
      [false, false, 'others', false],
    ],
    [
      "a shop's file after a tap",
      'foreign',
      'https://shop.example.test/a.pdf',
      'tap',
      false,
      [true, false, 'others', true],
    ],
    [
      "a shop's second file on the same tap",
      'foreign',
      'https://shop.example.test/b.pdf',
      'tap',
      true,
      [false, false, 'others', false],
    ],
    [
      "a shop's link to the service's file",
      'foreign',
      'https://app.ardolin.test/f.pdf',
      'tap',
      false,
      [true, false, 'others', true],
    ],
  ])('%s', (_case, asker, url, input, spent, [byTap, opens, pool, spends]) => {
    const top = asker === 'service' ? service : foreign;
    const { powers, spendsTap } = downloadPowers(asker, parseWebAddress(url), top, input, spent);
    expect([powers.byTap, powers.opensByItself, powers.pool, spendsTap]).toEqual([byTap, opens, pool, spends]);
  });
});

describe('what the worker did', () => {
  const T = 1000;
  it.each<[string, number | null, number | null, number, boolean, WorkerInput]>([
    ['nothing yet', null, null, T, false, 'none'],
    ['a tap just now', T, T, T, false, 'tap'],
    ['a tap 5 s ago', T, T, T + TAP_WINDOW_MS, false, 'tap'],
    ['a tap longer ago', T, T, T + TAP_WINDOW_MS + 1, false, 'none'],
    ['a scroll just now', null, T, T, false, 'touch'],
    ['a scroll 4.9 s ago', null, T, T + 4900, false, 'touch'],
    ['a tap a launch used up', T, T, T + 1, true, 'touch'],
    ['a tap in the future (the clock went back)', T + 5000, null, T, false, 'none'],
  ])('%s: %s', (_kind, tapAt, touchAt, now, spent, input) => {
    expect(workerInput(tapAt, touchAt, now, spent)).toBe(input);
  });

  it.each<[boolean, boolean, Asker]>([
    [true, true, 'service'],
    [false, true, 'foreign'],
    [true, false, 'frame'],
    [false, false, 'frame'],
  ])('service page on top %s, top frame %s: %s asks', (service, topFrame, asker) => {
    expect(askerOf(service, topFrame)).toBe(asker);
  });
});
