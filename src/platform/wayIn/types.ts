/** The ways into the app from outside it, one implementation per platform. */
import type { WayInRequest } from '@/wayIn/policy';
import type { WidgetSnapshot } from '@/wayIn/snapshot';

/** One quick action on the app icon, for one panel. */
export type QuickActionItem = { action: 'statusQuery' | 'arm'; title: string; deviceId: number };

export type WidgetPlatform = {
  /** Whether this phone has the home-screen widget (Android). */
  supported: boolean;
  /** Whether the owner turned on the snapshot the widget shows; off until turned on. */
  enabled(): Promise<boolean>;
  /**
   * Keeps the owner's choice and the snapshot (nothing when off, or when no panel is selected),
   * and redraws the widgets.
   */
  write(enabled: boolean, snapshot: WidgetSnapshot | null): Promise<void>;
};

export type WayInPlatform = {
  /** The app icon's quick actions; an empty list takes them away. */
  setQuickActions(items: QuickActionItem[]): Promise<void>;
  /**
   * Hears every way in from outside: the one the app was started by, once a run, then each one
   * while it runs (a quick action, or an address: the tile's and the widget's too). Stops when
   * the returned function is called.
   */
  listen(onWayIn: (request: WayInRequest) => void): () => void;
  widget: WidgetPlatform;
};
