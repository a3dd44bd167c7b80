import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
// eslint-disable-next-line no-restricted-imports -- the test reads what reached the native animated module
import { Animated, NativeModules, processColor, StyleSheet } from 'react-native';

import { renderWithPlatform } from '../../test/renderWithPlatform';
import { glyph, textOf, type HostElement } from '../../test/screenQueries';
import { brandGradient, palette } from '../ui/palette';
import { BUTTON_SPINNER_SIZE, BUTTON_SPINNER_STROKE } from '../ui/ButtonSpinner';
import { NoInternetView } from './NoInternetView';
import { HALO_MAX_DIAMETER, PULSE_HALF_CYCLE_MS } from './pulse';

// These tests read what is drawn, the parts hidden from screen readers included.
configure({ defaultIncludeHiddenElements: true });

interface NativeAnimationConfig {
  type: string;
  frames: number[];
  toValue: number;
  iterations: number;
}
const nativeAnimated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock<void, [number, number, NativeAnimationConfig, unknown]>;
  stopAnimation: jest.Mock<void, [number]>;
};

/** The pulse as the native driver received it: the only animation that runs to 2 and repeats. */
function pulseStarts() {
  return nativeAnimated.startAnimatingNode.mock.calls.filter(([, , config]) => config.toValue === 2);
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const icon = (name: keyof typeof MaterialIcons.glyphMap) => screen.getByText(glyph(name));

beforeEach(() => {
  nativeAnimated.startAnimatingNode.mockClear();
  nativeAnimated.stopAnimation.mockClear();
});

describe('NoInternetView', () => {
  it('shows the badge, texts, tips and button as designed', async () => {
    await renderWithPlatform(<NoInternetView onRetry={async () => undefined} />);
    expect(flat('offline-badge')).toMatchObject({ width: 170, height: 170 });
    expect(flat('offline-badge-circle')).toMatchObject({ width: 108, height: 108, borderRadius: 54 });
    expect(flat('offline-halo')).toMatchObject({
      width: HALO_MAX_DIAMETER,
      height: HALO_MAX_DIAMETER,
      borderRadius: HALO_MAX_DIAMETER / 2,
      backgroundColor: palette.accentGreen,
    });
    expect(icon('wifi-off')).toHaveStyle({ fontSize: 52, color: palette.white });
    expect(screen.getByText("You're offline")).toHaveStyle({
      color: palette.deepGreen,
      fontSize: 27,
      fontWeight: '700',
      letterSpacing: -0.3,
    });
    expect(
      screen.getByText(
        "Ardolin needs an internet connection to load. Reconnect and we'll pick up right where you left off.",
      ),
    ).toHaveStyle({ color: palette.slateText, fontSize: 15, lineHeight: 22.5, textAlign: 'center' });
    expect(flat('offline-tips')).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' });
    const tips = screen.getByTestId('offline-tips').children as HostElement[];
    expect(tips.map((tip) => within(tip).getAllByText(/./).map(textOf))).toEqual([
      [glyph('wifi'), 'Wi-Fi'],
      [glyph('signal-cellular-alt'), 'Mobile data'],
      [glyph('airplanemode-off'), 'Airplane mode off'],
    ]);
    for (const tip of tips) {
      expect(StyleSheet.flatten(tip.props.style)).toMatchObject({
        backgroundColor: palette.white,
        borderWidth: 1,
        borderColor: palette.tipBorder,
        borderRadius: 30,
      });
      const [tipIcon, label] = within(tip).getAllByText(/./);
      expect(tipIcon).toHaveStyle({ fontSize: 17, color: palette.brandGreen });
      expect(label).toHaveStyle({ color: palette.brandGreen, fontSize: 13, fontWeight: '500' });
    }
    // A minimum, drawn exactly at the default font size (the browser tests measure it), grown by a larger label.
    expect(flat('retry-button-shape')).toMatchObject({
      minWidth: 230,
      minHeight: 54,
      borderRadius: 15,
      overflow: 'hidden',
    });
    expect(icon('refresh')).toHaveStyle({ color: palette.white });
    expect(screen.getByText('Try Again')).toHaveStyle({ color: palette.white, fontSize: 16, fontWeight: '600' });
  });

  it.each([
    ['the wash, top to bottom', 'offline', [palette.white, palette.mintWash], [0.5, 0], [0.5, 1]],
    ['the badge circle, diagonally', 'offline-badge-circle', brandGradient, [0, 0], [1, 1]],
    ['the button, left to right', 'retry-button-gradient', brandGradient, [0, 0.5], [1, 0.5]],
  ])('draws %s', async (_name, testID, colors, startPoint, endPoint) => {
    await renderWithPlatform(<NoInternetView onRetry={async () => undefined} />);
    expect(screen.getByTestId(testID).props).toMatchObject({
      colors: colors.map((color) => processColor(color)),
      startPoint,
      endPoint,
    });
  });

  describe('pulse', () => {
    it('runs on the native driver: 0 to 2 over 3200 ms, linear, repeated without end', async () => {
      await renderWithPlatform(<NoInternetView onRetry={async () => undefined} />);
      const starts = pulseStarts();
      expect(starts).toHaveLength(1);
      const [, , config] = starts[0];
      expect(config).toMatchObject({ type: 'frames', toValue: 2, iterations: -1 });
      // One frame per 1/60 s over the full cycle, evenly spaced: the phase 0..2 maps to t 0..1..0.
      const frames = config.frames;
      expect(frames).toHaveLength(Math.round((2 * PULSE_HALF_CYCLE_MS * 60) / 1000) + 1);
      expect(frames[0]).toBe(0);
      expect(frames[(frames.length - 1) / 2]).toBeCloseTo(0.5);
      expect(frames[frames.length - 1]).toBe(1);
    });

    it('renders no component of the screen again over a full cycle', async () => {
      jest.useFakeTimers();
      try {
        let commits = 0;
        await renderWithPlatform(
          <Profiler id="offline" onRender={() => (commits += 1)}>
            <NoInternetView onRetry={async () => undefined} />
          </Profiler>,
        );
        // Let the icon font settle first: its load is a render of its own, not a frame.
        await act(async () => jest.advanceTimersByTime(0));
        const settled = commits;
        for (let ms = 0; ms < 2 * PULSE_HALF_CYCLE_MS; ms += 100) {
          await act(async () => jest.advanceTimersByTime(100));
        }
        expect(commits).toBe(settled);
      } finally {
        jest.useRealTimers();
      }
    });

    it('is stopped when the screen leaves, and a new configuration does not restart it', async () => {
      // The jest preset's native animated module "finishes" every animation 16 ms after it starts; on a
      // loaded machine that could end the loop before the unmount. Fake timers hold it running.
      jest.useFakeTimers();
      const loops = jest.spyOn(Animated, 'loop');
      try {
        const { rerenderUi, unmount } = await renderWithPlatform(<NoInternetView onRetry={async () => undefined} />);
        await rerenderUi(<NoInternetView onRetry={async () => undefined} />);
        expect(loops).toHaveBeenCalledTimes(1);
        expect(pulseStarts()).toHaveLength(1);
        const stop = jest.spyOn(loops.mock.results[0].value as Animated.CompositeAnimation, 'stop');
        const [animationId] = pulseStarts()[0];
        expect(nativeAnimated.stopAnimation).not.toHaveBeenCalled();
        await unmount();
        await act(async () => undefined);
        expect(stop).toHaveBeenCalledTimes(1);
        expect(nativeAnimated.stopAnimation).toHaveBeenCalledWith(animationId);
      } finally {
        loops.mockRestore();
        jest.useRealTimers();
      }
    });
  });

  describe('retry', () => {
    it('shows a spinner without a tap action until onRetry completes, then is ready again', async () => {
      const pending = deferred();
      const onRetry = jest.fn(() => pending.promise);
      await renderWithPlatform(<NoInternetView onRetry={onRetry} />);
      await fireEvent.press(screen.getByTestId('retry-button'));
      expect(onRetry).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Try Again')).toBeNull();
      expect(flat('retry-spinner')).toMatchObject({
        width: BUTTON_SPINNER_SIZE,
        height: BUTTON_SPINNER_SIZE,
        borderWidth: BUTTON_SPINNER_STROKE,
        borderColor: palette.white,
      });
      expect(screen.getByTestId('retry-button').props.onPress).toBeUndefined();
      await fireEvent.press(screen.getByTestId('retry-button'));
      expect(onRetry).toHaveBeenCalledTimes(1);
      await act(async () => pending.resolve());
      expect(screen.getByText('Try Again')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('retry-button'));
      expect(onRetry).toHaveBeenCalledTimes(2);
    });

    it('calls the onRetry of the latest configuration', async () => {
      const first = jest.fn(async () => undefined);
      const latest = jest.fn(async () => undefined);
      const { rerenderUi } = await renderWithPlatform(<NoInternetView onRetry={first} />);
      await rerenderUi(<NoInternetView onRetry={latest} />);
      await fireEvent.press(screen.getByTestId('retry-button'));
      expect(first).not.toHaveBeenCalled();
      expect(latest).toHaveBeenCalledTimes(1);
    });

    it('is ready again after an onRetry that fails', async () => {
      const pending = deferred();
      await renderWithPlatform(<NoInternetView onRetry={() => pending.promise} />);
      await fireEvent.press(screen.getByTestId('retry-button'));
      await act(async () => pending.reject(new Error('check failed')));
      expect(screen.getByText('Try Again')).toBeTruthy();
    });

    it('sets nothing when onRetry completes after the screen has left', async () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const pending = deferred();
        const { unmount } = await renderWithPlatform(<NoInternetView onRetry={() => pending.promise} />);
        await fireEvent.press(screen.getByTestId('retry-button'));
        await unmount();
        await act(async () => pending.resolve());
        expect(errors).not.toHaveBeenCalled();
      } finally {
        errors.mockRestore();
      }
    });
  });
});
