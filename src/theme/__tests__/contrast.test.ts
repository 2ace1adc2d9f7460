/*
 * Computes contrast from the palette's hex strings and holds listed text and background pairs to a
 * 4.5:1 minimum. Each row runs as its own test named by its first entry, so a colour change fails
 * under the pairing it spoils; a pairing not listed goes unchecked.
 */
import { COLORS, SHADES } from '@/theme';

/** WCAG's contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the '#', so only six-digit hex parses correctly.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so argument order doesn't matter and the ratio never drops below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // #808080 on black: luminance about 0.216 against 0, so 0.266 / 0.05 gives 5.3.
  return (hi + 0.05) / (lo + 0.05);
}

describe('the palette reads at 4.5:1 or more', () => {
  it.each([
    ['body text on the page', COLORS.text, COLORS.background],
    ['second lines and values on the page', COLORS.gray2, COLORS.background],
    ['dialog titles on a dialog', COLORS.gray2, COLORS.modalBg],
    ['status tile labels on a tile', COLORS.gray2, SHADES.home.tileBg],
    ['placeholders in a field', COLORS.gray, COLORS.black],
    ['page titles on the header', SHADES.kit.title, COLORS.headerBg],
    ['the delete label on a dialog', SHADES.icons.removeRed, COLORS.modalBg],
    ['error lines on the page', COLORS.error, COLORS.background],
    ['the success notice', COLORS.secondary, COLORS.primary],
    ['the warn notice', COLORS.background, COLORS.warn],
    ['the error notice', COLORS.text, COLORS.toastError],
    ['buttons in the primary colour', COLORS.secondary, COLORS.primary],
  ])('%s', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
