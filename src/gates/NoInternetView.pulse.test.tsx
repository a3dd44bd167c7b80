import { act, configure, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithPlatform } from '../../test/renderWithPlatform';
import { NoInternetView } from './NoInternetView';
import { HALO_MAX_DIAMETER, haloAlpha, haloDiameter, PULSE_HALF_CYCLE_MS } from './pulse';

// The native driver runs frames outside JavaScript, where a fake clock cannot reach them. Here the same
// animation runs on the JS driver (as in the web preview), so the fake clock moves the halo.
jest.mock('../ui/animationDriver', () => ({ nativeAnimationDriver: false }));
// These tests read what is drawn, the parts hidden from screen readers included.
configure({ defaultIncludeHiddenElements: true });

function halo() {
  const style = StyleSheet.flatten(screen.getByTestId('offline-halo').props.style);
  const [{ scale }] = style.transform as [{ scale: number }];
  return { diameter: HALO_MAX_DIAMETER * scale, alpha: style.opacity as number };
}

describe('the offline halo', () => {
  it.each([
    [0, 112, 0.18],
    [0.5, 139, 0.09],
    [1, 166, 0],
  ])('at t = %d has diameter %d and alpha %d', (t, diameter, alpha) => {
    expect(haloDiameter(t)).toBeCloseTo(diameter);
    expect(haloAlpha(t)).toBeCloseTo(alpha);
  });

  it('pulses up in 1600 ms and down in the next 1600 ms, without end', async () => {
    jest.useFakeTimers();
    try {
      await renderWithPlatform(<NoInternetView onRetry={async () => undefined} />);
      const seen = [halo()];
      const step = PULSE_HALF_CYCLE_MS / 2;
      for (let elapsed = step; elapsed <= 3 * PULSE_HALF_CYCLE_MS; elapsed += step) {
        await act(async () => jest.advanceTimersByTime(step));
        seen.push(halo());
      }
      //        0 ms      800 ms    1600 ms   2400 ms   3200 ms   4000 ms   4800 ms
      const t = [0, 0.5, 1, 0.5, 0, 0.5, 1];
      seen.forEach(({ diameter, alpha }, index) => {
        expect(diameter).toBeCloseTo(haloDiameter(t[index]), 0);
        expect(alpha).toBeCloseTo(haloAlpha(t[index]), 2);
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('produces no frames once the screen has left', async () => {
    jest.useFakeTimers();
    try {
      const { unmount } = await renderWithPlatform(<NoInternetView onRetry={async () => undefined} />);
      await act(async () => jest.advanceTimersByTime(100));
      const frames = jest.spyOn(global, 'requestAnimationFrame');
      await unmount();
      await act(async () => jest.advanceTimersByTime(2 * PULSE_HALF_CYCLE_MS));
      expect(frames).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
