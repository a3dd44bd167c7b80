import { act, fireEvent, screen } from '@testing-library/react-native';

import { offline, online, renderConnectivityGate } from '../../test/connectivityGate';
import type { ConnectionKind } from '../core/ports';
import { OFFLINE_GRACE_MS } from '../core/connectivityGateModel';

/** Lets fake time run on by `ms`. */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

afterEach(() => jest.useRealTimers());

describe('a connection blip while online', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each<[string, ConnectionKind[]]>([
    ['no connection first', ['none', 'wifi']],
    ['an empty list', []],
  ])('shows the offline screen only when %s has lasted the grace', async (_name, event) => {
    const { shown, answer, emit, web, connectivity } = await renderConnectivityGate();
    await answer(online);
    await emit(event);
    await wait(OFFLINE_GRACE_MS - 1);
    expect(shown()).toEqual(['web view']);
    // A further offline event does not extend the grace.
    await emit(offline);
    await wait(1);
    expect(shown()).toEqual(['offline screen']);
    expect(web.unmounts).toBe(0);
    expect(connectivity.checkConnectivity).toHaveBeenCalledTimes(1);
  });

  it('keeps the page, unmounted, unreloaded and with nothing shown, through a blip shorter than the grace', async () => {
    const { shown, answer, emit, web } = await renderConnectivityGate();
    await answer(online);
    const controller = web.create();
    const renders = web.renders;
    await emit(offline);
    await wait(OFFLINE_GRACE_MS / 2);
    expect(shown()).toEqual(['web view']);
    await emit(['mobile']);
    await wait(OFFLINE_GRACE_MS * 5);
    expect(shown()).toEqual(['web view']);
    expect([web.mounts, web.unmounts, web.renders]).toEqual([1, 0, renders]);
    expect(controller.reload).not.toHaveBeenCalled();
  });

  it('after a longer outage shows the offline screen, then the same page again', async () => {
    const { shown, answer, emit, web } = await renderConnectivityGate();
    await answer(online);
    await emit(offline);
    await wait(OFFLINE_GRACE_MS);
    expect(shown()).toEqual(['offline screen']);
    await wait(OFFLINE_GRACE_MS * 3);
    await emit(online);
    expect(shown()).toEqual(['web view']);
    expect([web.mounts, web.unmounts]).toEqual([1, 0]);
  });

  it('covers the kept page with its spinner during Try Again, and shows the page after an online answer', async () => {
    const { shown, answer, emit, web, connectivity } = await renderConnectivityGate();
    await answer(online);
    await emit(offline);
    await wait(OFFLINE_GRACE_MS);
    await fireEvent.press(screen.getByTestId('retry-button'));
    expect(shown()).toEqual(['spinner']);
    expect(connectivity.checkConnectivity).toHaveBeenCalledTimes(2);
    await answer(online);
    expect(shown()).toEqual(['web view']);
    expect([web.mounts, web.unmounts]).toEqual([1, 0]);
  });

  // Offline for `down` ms, then online for `up` ms, over and over for a minute.
  it.each<[number, number]>([
    [OFFLINE_GRACE_MS - 100, 100],
    [OFFLINE_GRACE_MS / 4, OFFLINE_GRACE_MS / 4],
    [OFFLINE_GRACE_MS + 500, 100],
    [OFFLINE_GRACE_MS * 3, 50],
  ])(
    'flapping offline %i ms, online %i ms: one switch per outage past the grace, never two within one',
    async (down, up) => {
      const { answer, emit, shown } = await renderConnectivityGate();
      await answer(online);
      const step = 50;
      const switches: number[] = [];
      let was = shown()[0];
      for (let time = 0; time < 60_000; time += step) {
        const phase = time % (down + up);
        if (phase === 0) await emit(offline);
        if (phase === down) await emit(online);
        await wait(step);
        const now = shown()[0];
        if (now === 'offline screen' && was !== now) switches.push(time);
        was = now;
      }
      // One switch for each cycle whose outage outlasts the grace before the minute is up.
      const expected = down < OFFLINE_GRACE_MS ? 0 : Math.floor((60_000 - OFFLINE_GRACE_MS) / (down + up)) + 1;
      expect(switches).toHaveLength(expected);
      switches
        .slice(1)
        .forEach((time, index) => expect(time - switches[index]).toBeGreaterThanOrEqual(OFFLINE_GRACE_MS));
    },
  );
});
