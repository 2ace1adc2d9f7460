/** A mounted element, as a ref to a view holds it. */
export type FocusTarget = object | null | undefined;

export type FocusControl = {
  /** Moves the keyboard's (or the screen reader's) focus to `target`. */
  focus(target: FocusTarget): void;
  /**
   * Takes `target` and all inside it out of reach while `inert`: no focus, no press, not read.
   * On a phone the element's own accessibility props do this; the web needs the attribute.
   */
  setInert(target: FocusTarget, inert: boolean): void;
};
