import { createTapDetector, TAP_SLOP_DP, type TapDetector } from './tapDetector';

type Step = ['start' | 'move' | 'end', number, number, number] | ['cancel'];

function run(steps: Step[]) {
  const handlers = { touched: jest.fn(), tapped: jest.fn() };
  const detector: TapDetector = createTapDetector(handlers);
  for (const step of steps) {
    if (step[0] === 'cancel') detector.cancel();
    else detector[step[0]]({ pageX: step[1], pageY: step[2], touches: step[3] });
  }
  return { touches: handlers.touched.mock.calls.length, taps: handlers.tapped.mock.calls.length };
}

describe('telling a tap from a touch', () => {
  it.each<[string, Step[], number, number]>([
    [
      'a press released in place',
      [
        ['start', 10, 10, 1],
        ['end', 10, 10, 0],
      ],
      1,
      1,
    ],
    [
      'a press that trembles within the slop',
      [
        ['start', 10, 10, 1],
        ['move', 14, 15, 1],
        ['end', 13, 14, 0],
      ],
      1,
      1,
    ],
    [
      'a scroll',
      [
        ['start', 10, 10, 1],
        ['move', 10, 40, 1],
        ['end', 10, 80, 0],
      ],
      1,
      0,
    ],
    [
      'a drag that comes back',
      [
        ['start', 10, 10, 1],
        ['move', 60, 10, 1],
        ['move', 10, 10, 1],
        ['end', 10, 10, 0],
      ],
      1,
      0,
    ],
    [
      'a release just past the slop',
      [
        ['start', 0, 0, 1],
        ['end', TAP_SLOP_DP + 1, 0, 0],
      ],
      1,
      0,
    ],
    [
      'a pinch',
      [
        ['start', 10, 10, 1],
        ['start', 50, 50, 2],
        ['end', 50, 50, 1],
        ['end', 10, 10, 0],
      ],
      2,
      0,
    ],
    ['a cancelled press', [['start', 10, 10, 1], ['cancel'], ['end', 10, 10, 0]], 1, 0],
    [
      'two taps',
      [
        ['start', 1, 1, 1],
        ['end', 1, 1, 0],
        ['start', 90, 90, 1],
        ['end', 90, 90, 0],
      ],
      2,
      2,
    ],
  ])('%s', (_kind, steps, touches, taps) => {
    expect(run(steps)).toEqual({ touches, taps });
  });
});
