/**
 * @jest-environment jsdom
 */
// A browser window's storage events, whatever project runs this file.
import { watchOtherWindows } from '@/store/otherWindows.web';

describe('watchOtherWindows on the web', () => {
  // Of the four events, two count: the one for 'root' and the one with a null key, which browsers
  // send when storage is cleared. The foreign key is ignored, and the last event comes after
  // stop().
  it("hears another tab's write of the key, and a cleared storage, until it stops", () => {
    const heard = jest.fn();
    const stop = watchOtherWindows('root', heard);
    window.dispatchEvent(new StorageEvent('storage', { key: 'corvane.simulator.x' }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'root' }));
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'root' }));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
