export type SplashScreen = {
  /**
   * Keeps the splash drawn by the host (the web page's own, before any script) on screen while a
   * splash view is mounted; returns its release. It goes once no view holds it.
   */
  hold(): () => void;
  /** How long (ms) the splash has been on screen without a break; 0 where the app draws it alone. */
  shownFor(): number;
};
