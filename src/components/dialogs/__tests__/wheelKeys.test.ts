import { WHEEL_PAGE, wheelKeyTarget } from '../wheelKeys';

describe('wheelKeyTarget', () => {
  // A wheel of 240 values (the hours), from row `from`.
  it.each([
    ['ArrowUp', 5, 6],
    ['ArrowRight', 5, 6],
    ['ArrowDown', 5, 4],
    ['ArrowLeft', 5, 4],
    ['PageUp', 5, 5 + WHEEL_PAGE],
    ['PageDown', 15, 15 - WHEEL_PAGE],
    ['Home', 150, 0],
    ['End', 3, 239],
    // Keys stop at the ends rather than wrapping or leaving the rows.
    ['ArrowUp', 239, 239],
    ['ArrowDown', 0, 0],
    ['PageUp', 235, 239],
    ['PageDown', 4, 0],
  ])('%s from %i goes to %i', (key, from, to) => {
    expect(wheelKeyTarget(key, from, 240)).toBe(to);
  });

  it('leaves every other key to the page', () => {
    expect(wheelKeyTarget('Tab', 5, 240)).toBeNull();
    expect(wheelKeyTarget('Enter', 5, 240)).toBeNull();
  });
});
