/**
 * @jest-environment jsdom
 */
// The page's history and its events: a browser's, whatever platform project runs this file.
import { addBackCloser, installBrowserBack } from '@/navigation/browserHistory.web';

// Every step through history, heard first (before the module's own listener can stop one).
let steps = 0;
const arrivals: (() => void)[] = [];
window.addEventListener('popstate', () => {
  steps += 1;
  arrivals.splice(0).forEach((arrived) => arrived());
});

/** Resolves once `count` more steps through history have happened. */
async function traversed(count: number): Promise<void> {
  const until = steps + count;
  while (steps < until) await new Promise<void>((resolve) => arrivals.push(resolve));
}

describe('the browser back button', () => {
  // The button itself, as opposed to the history calls the navigation library makes.
  const pressBack = () => History.prototype.back.call(window.history);
  const library = jest.fn();

  beforeAll(() => {
    installBrowserBack();
    window.addEventListener('popstate', library);
    window.history.pushState({ id: 'list' }, '', '/devices');
    window.history.pushState({ id: 'edit' }, '', '/devices/0/edit');
  });
  beforeEach(() => library.mockClear());

  it('closes the latest overlay first and keeps the page and its address', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = addBackCloser(first);
    const removeSecond = addBackCloser(second);
    pressBack();
    // The press, and the step forward that undoes it.
    await traversed(2);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/devices/0/edit');
    removeSecond();
    removeFirst();
  });

  it('closes an open dialog the way Escape does, before any overlay', async () => {
    const overlay = jest.fn();
    const remove = addBackCloser(overlay);
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    const escape = jest.fn();
    document.addEventListener('keyup', (e) => e.key === 'Escape' && escape());
    pressBack();
    await traversed(2);
    expect(escape).toHaveBeenCalledTimes(1);
    expect(overlay).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/devices/0/edit');
    dialog.remove();
    remove();
  });

  it("lets the library's own steps through, overlay or not", async () => {
    const overlay = jest.fn();
    const remove = addBackCloser(overlay);
    window.history.go(-1);
    await traversed(1);
    expect(overlay).not.toHaveBeenCalled();
    expect(library).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/devices');
    remove();
    window.history.go(1);
    await traversed(1);
  });

  it('with nothing open, goes back a page as the library says', async () => {
    pressBack();
    await traversed(1);
    expect(library).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/devices');
  });
});
