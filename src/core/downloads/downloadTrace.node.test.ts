import { durationOf } from '../messageBar';
import type { DownloadNotice } from '../ports';
import { ACTION_MESSAGE_MS, OUTCOME_MESSAGE_MS } from '../messageDurations';
import {
  createDownloadTrace,
  NOTIFY_AFTER_MS,
  VIEWER_WAIT_MS,
  type DownloadOutcome,
  type TraceMessage,
} from './downloadTrace';

const file = { path: '/cache/downloads/d-1/payslip.pdf', mimeType: 'application/pdf' };
const open = jest.fn();
const offerBrowser = jest.fn();
const outcomes = {
  opened: { kind: 'opened', name: 'payslip.pdf', file, open },
  tapped: { kind: 'stored', name: 'payslip.pdf', file, open, byTap: true },
  unasked: { kind: 'stored', name: 'payslip.pdf', file, open, byTap: false },
  empty: { kind: 'empty', name: 'payslip.pdf' },
  failed: { kind: 'failed', name: 'payslip.pdf', failure: { kind: 'status', status: 404 }, offerBrowser },
  failedBlob: { kind: 'failed', name: 'export.csv', failure: { kind: 'other' }, offerBrowser: null },
} satisfies Record<string, DownloadOutcome>;

/** A trace over recording outlets, on jest's clock. */
function setUp(active = true) {
  const shown: TraceMessage[] = [];
  const notified: DownloadNotice[] = [];
  const trace = createDownloadTrace({ show: (m) => shown.push(m), notify: (n) => notified.push(n) }, active);
  const texts = () => shown.map((message) => message.text);
  return { trace, shown, notified, texts };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what each finished download says', () => {
  it.each<[string, DownloadOutcome, string, string | null, number]>([
    ['a file the viewer opened', outcomes.opened, 'Downloaded payslip.pdf', 'Open', ACTION_MESSAGE_MS],
    [
      'a tapped file stored while the app was away',
      outcomes.tapped,
      'Downloaded payslip.pdf',
      'Open',
      ACTION_MESSAGE_MS,
    ],
    ['a file no tap asked for', outcomes.unasked, 'Saved payslip.pdf', 'Open', ACTION_MESSAGE_MS],
    ['an empty file', outcomes.empty, 'payslip.pdf is empty', null, OUTCOME_MESSAGE_MS],
    [
      'a failure the browser may retry',
      outcomes.failed,
      'payslip.pdf: file not found (404)',
      'Open in browser',
      ACTION_MESSAGE_MS,
    ],
    [
      'a failure only the page could retry',
      outcomes.failedBlob,
      'export.csv: the download failed',
      null,
      OUTCOME_MESSAGE_MS,
    ],
  ])('%s: %j', (_case, outcome, text, action, durationMs) => {
    const { trace, shown } = setUp();
    trace.ended(outcome, Date.now());
    jest.advanceTimersByTime(VIEWER_WAIT_MS);
    expect(shown).toHaveLength(1);
    expect(shown[0].text).toBe(text);
    // How long is the bar's to say, from what the message offers.
    expect(durationOf(shown[0].options)).toBe(durationMs);
    expect(shown[0].options.action?.label ?? null).toBe(action);
    shown[0].options.action?.run();
    if (action === 'Open') expect(open).toHaveBeenCalledTimes(1);
    if (action === 'Open in browser') expect(offerBrowser).toHaveBeenCalledTimes(1);
    open.mockClear();
    offerBrowser.mockClear();
  });
});

describe('when it is told', () => {
  it('tells a file the viewer opened only after the viewer’s time to come up, if the app stayed', () => {
    const { trace, texts } = setUp();
    trace.ended(outcomes.opened, Date.now());
    jest.advanceTimersByTime(VIEWER_WAIT_MS - 1);
    expect(texts()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual(['Downloaded payslip.pdf']);
  });

  it('tells it when the worker comes back from the viewer, however long that took', () => {
    const { trace, texts } = setUp();
    trace.ended(outcomes.opened, Date.now());
    jest.advanceTimersByTime(300);
    trace.activeChanged(false);
    jest.advanceTimersByTime(60_000);
    expect(texts()).toEqual([]);
    trace.activeChanged(true);
    expect(texts()).toEqual(['Downloaded payslip.pdf']);
  });

  it.each<[string, DownloadOutcome]>([
    ['a stored file', outcomes.unasked],
    ['an empty file', outcomes.empty],
    ['a failure', outcomes.failed],
  ])('tells %s at once while it can be seen', (_case, outcome) => {
    const { trace, shown } = setUp();
    trace.ended(outcome, Date.now());
    expect(shown).toHaveLength(1);
  });

  it('keeps what ends under a covering screen until it lifts, in the order the downloads ended', () => {
    const { trace, texts } = setUp();
    trace.coveredChanged(true);
    trace.ended(outcomes.failed, Date.now());
    trace.ended(outcomes.empty, Date.now());
    jest.advanceTimersByTime(30_000);
    expect(texts()).toEqual([]);
    trace.coveredChanged(false);
    expect(texts()).toEqual(['payslip.pdf: file not found (404)', 'payslip.pdf is empty']);
  });

  it('keeps what ends in the background until the app is back, and only once covering screens are gone', () => {
    const { trace, texts } = setUp();
    trace.activeChanged(false);
    trace.ended(outcomes.tapped, Date.now());
    trace.coveredChanged(true);
    trace.activeChanged(true);
    expect(texts()).toEqual([]);
    trace.coveredChanged(false);
    expect(texts()).toEqual(['Downloaded payslip.pdf']);
  });
});

describe('the notification', () => {
  it.each<[string, boolean, number, boolean]>([
    ['ended in the background', false, 1000, true],
    ['ended in front after a long run', true, NOTIFY_AFTER_MS + 1, true],
    ['ended in front after a short run', true, NOTIFY_AFTER_MS, false],
  ])('is posted for a download that %s: %s', (_case, active, ranMs, posted) => {
    const { trace, notified } = setUp(active);
    const started = Date.now();
    jest.advanceTimersByTime(ranMs);
    trace.ended(outcomes.opened, started);
    expect(notified.length > 0).toBe(posted);
  });

  it.each<[string, DownloadOutcome, DownloadNotice]>([
    [
      'a stored file: opens it',
      outcomes.tapped,
      { title: 'Downloaded payslip.pdf', text: 'Tap to open', file, succeeded: true },
    ],
    [
      'an empty file: brings the app back',
      outcomes.empty,
      { title: 'payslip.pdf is empty', text: 'There is nothing in it to open', file: null, succeeded: false },
    ],
    [
      'a failure: says why, and brings the app back',
      outcomes.failed,
      { title: 'File not found (404)', text: 'payslip.pdf', file: null, succeeded: false },
    ],
  ])('of %s', (_case, outcome, notice) => {
    const { trace, notified } = setUp(false);
    trace.ended(outcome, Date.now());
    expect(notified).toEqual([notice]);
  });
});

describe('what the message bar is told of each outcome', () => {
  const T = 1_000_000;
  it.each<[string, DownloadOutcome, TraceMessage['outcome'], number | undefined]>([
    ['a file no tap asked for: saved, answering no tap', outcomes.unasked, { arrived: true, asked: false }, undefined],
    ['a failure no tap asked for', { ...outcomes.failed, byTap: false }, { arrived: false, asked: false }, undefined],
    ['a tapped file: downloaded, answering its tap', outcomes.tapped, { arrived: true, asked: true }, T],
    ['a file the viewer opened', outcomes.opened, { arrived: true, asked: true }, T],
    ['a tapped failure', { ...outcomes.failed, byTap: true }, { arrived: false, asked: true }, T],
    ['an empty file: no outcome to join', outcomes.empty, undefined, T],
  ])('%s', (_case, outcome, told, answersTap) => {
    const { trace, shown } = setUp(false);
    trace.activeChanged(true);
    trace.ended(outcome, T);
    jest.advanceTimersByTime(VIEWER_WAIT_MS);
    expect(shown[0]?.outcome).toEqual(told);
    expect(shown[0]?.options.answersTap).toBe(answersTap);
  });

  it('marks Open in browser as needing the network', () => {
    const { trace, shown } = setUp();
    trace.ended(outcomes.failed, Date.now());
    expect(shown[0]?.options.action).toMatchObject({ label: 'Open in browser', needsNetwork: true });
  });
});
