import type { SplashScreen } from '@/platform/splash/types';

let splashScreen: SplashScreen;

// A fresh page each time: the module keeps the one splash of its page.
beforeEach(() => {
  jest.resetModules();
  ({ splashScreen } = jest.requireActual('@/platform/splash/index.web'));
});

// The page's own splash, as index.html draws it, and a clock for its first paint.
function pageSplash(paintedAgo: number): HTMLElement {
  document.body.innerHTML = '<div id="root"></div><div id="corvane-splash"><p>نسخه</p></div>';
  (window as unknown as { corvaneSplashShownAt?: number }).corvaneSplashShownAt =
    performance.now() - paintedAgo;
  return document.getElementById('corvane-splash')!;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe("the page's splash on the web", () => {
  it('counts from its first paint, and goes a frame after the last view lets it go', async () => {
    const el = pageSplash(700);
    const release = splashScreen.hold();
    expect(splashScreen.shownFor()).toBeGreaterThanOrEqual(700);
    release();
    // Still up until the next frame: a view that follows at once keeps it.
    expect(el.isConnected).toBe(true);
    await nextFrame();
    expect(el.isConnected).toBe(false);
    expect(document.getElementById('corvane-splash')).toBeNull();
    expect(splashScreen.shownFor()).toBe(0);
  });

  it('stays up through a hand-over from one view to the next, its time unbroken', async () => {
    const el = pageSplash(300);
    const first = splashScreen.hold();
    first();
    const second = splashScreen.hold();
    await nextFrame();
    expect(el.isConnected).toBe(true);
    expect(splashScreen.shownFor()).toBeGreaterThanOrEqual(300);
    second();
    second();
    await nextFrame();
    expect(el.isConnected).toBe(false);
  });

  it('comes back, its time starting again, when a view holds it after it went', async () => {
    const el = pageSplash(5000);
    splashScreen.hold()();
    await nextFrame();
    expect(el.isConnected).toBe(false);
    const release = splashScreen.hold();
    expect(el.isConnected).toBe(true);
    expect(splashScreen.shownFor()).toBeLessThan(1000);
    release();
    await nextFrame();
  });
});
