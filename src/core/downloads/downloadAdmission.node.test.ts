import {
  createRepeatGuard,
  createUnaskedLimit,
  REPEAT_WINDOW_MS,
  UNASKED_BYTES_SPAN_MS,
  UNASKED_LIMIT,
  UNASKED_SPAN_MS,
} from './downloadAdmission';
import { failureMessage, namedFailureMessage } from '../texts';
import { byteSize } from './byteSize';
import type { DownloadFailure } from './downloadFailure';

describe('one download per tap', () => {
  const A = 'https://app.example.test/files/a.pdf';
  const B = 'https://app.example.test/files/b.pdf';
  // starts as [address, ms], and which of them run
  it.each<[string, [string, number][], boolean[]]>([
    [
      'a double tap',
      [
        [A, 0],
        [A, 300],
      ],
      [true, false],
    ],
    [
      'the same address at the edge of the window',
      [
        [A, 0],
        [A, REPEAT_WINDOW_MS],
      ],
      [true, false],
    ],
    [
      'the same address once the window has passed',
      [
        [A, 0],
        [A, REPEAT_WINDOW_MS + 1],
      ],
      [true, true],
    ],
    [
      'two addresses at once',
      [
        [A, 0],
        [B, 10],
        [A, 20],
        [B, 30],
      ],
      [true, true, false, false],
    ],
    [
      'a triple tap: a repeat does not stretch the window',
      [
        [A, 0],
        [A, 1500],
        [A, REPEAT_WINDOW_MS + 100],
      ],
      [true, false, true],
    ],
    [
      'two starts in the same millisecond',
      [
        [A, 0],
        [A, 0],
      ],
      [true, false],
    ],
    [
      'a clock that went back',
      [
        [A, 5000],
        [A, 1000],
      ],
      [true, true],
    ],
  ])('%s', (_case, starts, runs) => {
    const guard = createRepeatGuard();
    // On a clock of today, as Date.now() gives it: the window is counted from the start, not from zero.
    const today = Date.UTC(2027, 0, 4, 9);
    expect(starts.map(([address, at]) => guard.admit(address, today + at))).toEqual(runs);
  });
});

describe('downloads without a touch', () => {
  it('runs five within a minute, then drops the rest with one message, and runs again a minute on', () => {
    const limit = createUnaskedLimit();
    const verdicts = Array.from({ length: 8 }, (_, index) => limit.admit(1000 + index));
    expect(verdicts).toEqual([...Array(UNASKED_LIMIT).fill('run'), 'drop-and-tell', 'drop', 'drop']);
    expect(limit.admit(1000 + UNASKED_SPAN_MS)).toBe('run');
    expect(limit.admit(1010 + UNASKED_SPAN_MS)).toBe('run');
  });

  it('lets them store 50 MiB an hour together, then drops them, told once with the other drops', () => {
    const limit = createUnaskedLimit();
    // The figure itself: a budget of a fraction of it would drop a page's every file.
    const half = 25 * 1024 * 1024;
    expect([limit.spend(half, 0), limit.spend(half, 1000), limit.spend(1, 2000)]).toEqual([
      'run',
      'run',
      'drop-and-tell',
    ]);
    expect(limit.admit(3000)).toBe('drop');
    expect(limit.spend(1, UNASKED_SPAN_MS + 2000)).toBe('drop-and-tell');
    // An hour after the first half, that half is free again.
    expect(limit.admit(UNASKED_BYTES_SPAN_MS)).toBe('run');
    expect(limit.spend(half, UNASKED_BYTES_SPAN_MS)).toBe('run');
    expect(limit.spend(1, UNASKED_BYTES_SPAN_MS)).toBe('drop-and-tell');
  });
});

describe('what the worker reads', () => {
  it.each<[DownloadFailure, string]>([
    [{ kind: 'status', status: 401 }, 'The server refused the download (401)'],
    [{ kind: 'status', status: 403 }, 'The server refused the download (403)'],
    [
      { kind: 'status', status: 401, cookiesWithheld: true },
      "The server refused the download (401): a page from another site can't use your sign-in",
    ],
    [{ kind: 'status', status: 404, cookiesWithheld: true }, 'File not found (404)'],
    [{ kind: 'status', status: 404 }, 'File not found (404)'],
    [{ kind: 'status', status: 500 }, 'The server did not send the file (500)'],
    [{ kind: 'space' }, 'Not enough free space'],
    [{ kind: 'stalled' }, 'The download stalled'],
    [{ kind: 'name' }, "This file's name can't be stored"],
    [{ kind: 'cancelled' }, 'Download cancelled'],
    [{ kind: 'unreachable' }, 'The server could not be reached'],
    [{ kind: 'interrupted' }, 'The download was interrupted'],
    [{ kind: 'unopened' }, 'The file could not be opened'],
    [{ kind: 'other' }, 'The download failed'],
  ])('for %j: %s, and after the name of its file', (failure, text) => {
    expect(failureMessage(failure)).toBe(text);
    expect(namedFailureMessage('missing.pdf', failure)).toBe(
      `missing.pdf: ${text.charAt(0).toLowerCase()}${text.slice(1)}`,
    );
  });

  it.each([
    [0, '0 B'],
    [830, '830 B'],
    [999, '999 B'],
    [1000, '1.0 kB'],
    [1500, '1.5 kB'],
    [9_940, '9.9 kB'],
    [9_960, '10 kB'],
    [10_000, '10 kB'],
    [12_345, '12 kB'],
    [999_999, '1.0 MB'],
    [1_400_000, '1.4 MB'],
    [3_200_000_000, '3.2 GB'],
  ])('%d bytes read as %s', (bytes, text) => {
    expect(byteSize(bytes)).toBe(text);
  });
});
