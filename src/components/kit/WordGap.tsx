/**
 * A space between two texts of one control, for the web only: a browser joins the texts of
 * neighbouring blocks with nothing between them ("عنوان" and "3" read as one word, "عنوان3"), so
 * the control's name would not hold its visible words. A phone reads the control's label.
 */
export function WordGap() {
  return null;
}
