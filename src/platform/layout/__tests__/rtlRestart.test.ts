/*
 * Checks restartOnceIfRtl by playing app starts one after another over an in-memory storage and a
 * mock restart that only counts its calls. The storage outlives the single start, so the marker
 * written by one start decides what the next one does. The last test swaps in a storage whose
 * reads fail.
 */
import type { FlagStorage } from '@/platform/layout/rtlRestart';
import { restartOnceIfRtl, RTL_RESTART_KEY } from '@/platform/layout/rtlRestart';

/**
 * Exposes its map so that a test can see which keys remain. A missing key reads as null, not
 * undefined, because the tested code compares with null.
 */
function memoryStorage(): FlagStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/** Runs one start per entry (true: the layout was right to left) over one persistent storage. */
async function starts(layouts: boolean[]) {
  const storage = memoryStorage();
  const restart = jest.fn(() => Promise.resolve());
  const results: boolean[] = [];
  // Awaited one by one: each start has to find the marker as the start before it left it.
  for (const wasRtl of layouts) results.push(await restartOnceIfRtl(wasRtl, storage, restart));
  return { results, restarts: restart.mock.calls.length, storage };
}

describe('restartOnceIfRtl', () => {
  // Each row holds a name, the layout at each start, the expected results and the number of
  // restarts. In the last row the first start sets the marker and restarts, the second clears it,
  // and so the third restarts again: 2 in all.
  it.each([
    ['a left-to-right phone never restarts', [false, false], [false, false], 0],
    ['right to left restarts once, then starts left to right', [true, false], [true, false], 1],
    // The platform failed to apply the direction: a second restart would loop for ever.
    [
      'still right to left after the restart: no second one',
      [true, true, true],
      [true, false, false],
      1,
    ],
    [
      'a later right-to-left setting restarts once more',
      [true, false, true],
      [true, false, true],
      2,
    ],
  ])('%s', async (_, layouts, expected, restarts) => {
    const run = await starts(layouts);
    expect(run.results).toEqual(expected);
    expect(run.restarts).toBe(restarts);
  });

  it('leaves no marker behind once the app starts left to right', async () => {
    const run = await starts([true, false]);
    expect(run.storage.data.has(RTL_RESTART_KEY)).toBe(false);
  });

  it('does not restart when the marker cannot be read, and logs without failing', async () => {
    // Mutes the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const restart = jest.fn(() => Promise.resolve());
    const broken: FlagStorage = {
      getItem: () => Promise.reject(new Error('storage unavailable')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    // The failed read must resolve to false, not reject. Without a readable marker a restart could
    // repeat at each start.
    await expect(restartOnceIfRtl(true, broken, restart)).resolves.toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'Restart for the layout direction failed:',
      'storage unavailable',
    );
    warn.mockRestore();
  });
});
