/*
 * Checks how a press of back is handled once the history is numbered, using the real window
 * history of the web platform. The tests share that history and run in order: setup pushes a list
 * entry and an edit entry, and each test but the last must leave the edit entry in front for the
 * next.
 */
import { Platform } from 'react-native';

import { addBackCloser, installBrowserBack } from '@/navigation/browserHistory.web';

const onWeb = Platform.OS === 'web' ? describe : describe.skip;

/** Lets the browser's history traversal and its popstate event run. */
const traversed = () => new Promise((resolve) => setTimeout(resolve, 30));

onWeb('the browser back button', () => {
  // The button itself, as opposed to the history calls the navigation library makes.
  const pressBack = () => History.prototype.back.call(window.history);
  // Stands in for the navigation library's popstate listener; it is added after the install, so a
  // stopped event never reaches it.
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
    // The wait spans two pops: the press from entry 2 to 1, then the step of 2 - 1 = 1 forward
    // that restores the page.
    await traversed();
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
    await traversed();
    expect(escape).toHaveBeenCalledTimes(1);
    expect(overlay).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/devices/0/edit');
    dialog.remove();
    remove();
  });

  it("lets the library's own steps through, overlay or not", async () => {
    const overlay = jest.fn();
    const remove = addBackCloser(overlay);
    // Called on the instance, this runs the replaced go, which counts the pop as the library's
    // own, so the registered closer is not asked.
    window.history.go(-1);
    await traversed();
    expect(overlay).not.toHaveBeenCalled();
    expect(library).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/devices');
    remove();
    // Returns to the edit entry, which the next test starts from.
    window.history.go(1);
    await traversed();
  });

  it('with nothing open, goes back a page as the library says', async () => {
    pressBack();
    await traversed();
    expect(library).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/devices');
  });
});
