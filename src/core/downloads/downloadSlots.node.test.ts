import { createDownloadSlots } from './downloadSlots';

/** Whether `promise` has settled once the queued work has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('the places to run', () => {
  it('gives them out again as they come back, for as long as the run lasts', async () => {
    const slots = createDownloadSlots(2);
    for (let round = 0; round < 3; round += 1) {
      const both = Promise.all([slots.acquire(), slots.acquire()]);
      expect(await settled(both)).toBe(true);
      const releases = await both;
      const third = slots.acquire();
      expect(await settled(third)).toBe(false);
      releases[0]();
      releases[1]();
      (await third)();
    }
  });

  it('counts a place given back twice once: the second release frees nothing', async () => {
    const slots = createDownloadSlots(1);
    const release = await slots.acquire();
    const second = slots.acquire();
    release();
    release();
    await second;
    expect(await settled(slots.acquire())).toBe(false);
  });

  it('refuses a download cancelled before it asks, while places are free', async () => {
    const slots = createDownloadSlots(1);
    const cancelled = new AbortController();
    cancelled.abort();
    await expect(slots.acquire(cancelled.signal)).rejects.toMatchObject({ failure: { kind: 'cancelled' } });
    expect(await settled(slots.acquire())).toBe(true);
  });
});
