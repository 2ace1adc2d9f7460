/*
 * Draws the drawer's content and handles its presses. Page entries are built once, when the module
 * loads, and filtered on each render against the routes the parent navigator knows. The drawer's
 * open or closed status then decides whether the rows can be focused, pressed or read by assistive
 * technology. A press on a page row or the device block navigates and closes the drawer, while a
 * link row hands its address to the platform.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerStatusContext } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { useContext, useEffect, useRef } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_VERSION, CONTACT_URL, MANUAL_URL } from '@/appInfo';
import { COLORS } from '@/theme';
import { logError } from '@/log';
import { focusControl } from '@/platform/focus';
import type { DrawerItem } from '@/navigation/routes';
import { drawerEntries } from '@/navigation/routes';
import type { RouteName } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { Glyph } from '@/components/icons';
import { Moderates, Setting, Zone } from '@/components/icons/drawer';
import { TextComponent as Text } from '@/components/kit/Text';
import { drawerTexts as m } from './texts';

type LinkEntry = { label: string; url: string };

// The pages' entries come from the page registry, each with its page; it names their icons.
const ICONS: Record<DrawerItem<'main'>['icon'], ComponentType> = { Moderates, Setting, Zone };
/**
 * The icon name is swapped for its component here, so rendering needs no lookup. `ICONS` is a
 * `Record` over the icon names, so a name added to the main group without a component fails type
 * checking.
 */
const MAIN_ENTRIES = drawerEntries('main').map((entry) => ({ ...entry, Icon: ICONS[entry.icon] }));
const LOWER_ENTRIES = drawerEntries('lower');

/**
 * These are not pages, so the route filter never touches them. The label is also the React key of
 * its row: two links must not share one.
 */
const LINKS: readonly LinkEntry[] = [
  { label: m.manual, url: MANUAL_URL },
  { label: m.contactUs, url: CONTACT_URL },
];

/**
 * Only `navigation` is taken from the drawer's content props, so the component can be rendered
 * without the navigator's state or descriptors.
 */
export type CustomDrawerProps = Pick<DrawerContentComponentProps, 'navigation'>;

/** The side drawer's content: the device block, the configuration entries, the links, the version. */
export function CustomDrawer({ navigation }: CustomDrawerProps) {
  // The bottom inset pads the end of the scrolled content. Half the top inset is added to the
  // device block: an inset of 48 gives 100 + 24 = 124.
  const insets = useSafeAreaInsets();
  // Closed, the drawer still stands beside the screen: nothing in it may be read or reached.
  // Outside a drawer navigator there is no status, and the content is shown as it is.
  const hidden = useContext(DrawerStatusContext) === 'closed';
  // The accessibility props on the `ScrollView` hide the content from screen readers only.
  // Keyboard focus and presses are stopped on each control, by these two props.
  const reachable = { focusable: !hidden, disabled: hidden };
  // Opened, the drawer takes the focus to its first entry; the page behind it is out of reach.
  const first = useRef<View>(null);
  // Runs after the commit, when `first` already holds the device row, and again only when `hidden`
  // changes. With no drawer status `hidden` is false, so the focus is taken on mount.
  useEffect(() => {
    if (!hidden) focusControl.focus(first.current);
  }, [hidden]);
  // Undefined while no device is selected; the device block shows its fallback text for that and
  // for an empty name.
  const name = useAppSelector((state) => state.deviceReducer.selectedDevice?.name);
  // An entry shows once its page is registered in the stack.
  const registered: readonly string[] = navigation.getParent()?.getState()?.routeNames ?? [];
  // Keeps the entries' order and, being generic, the `Icon` of the main ones. With no parent
  // navigator or no state yet, `registered` is empty and no page entry shows; the device block and
  // the links remain.
  const shown = <T extends DrawerItem<'main' | 'lower'>>(entries: readonly T[]) =>
    entries.filter((entry) => registered.includes(entry.route));

  // The device block calls this with its route directly, without the `registered` filter the
  // entries pass through.
  const go = (route: RouteName) => {
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  // `openURL` rejects when the address cannot be opened; the catch logs that instead of leaving an
  // unhandled rejection, and the user is shown nothing. The drawer stays open, unlike after `go`.
  const open = (url: string) => {
    Linking.openURL(url).catch((error: unknown) => logError('Error opening link:', error));
  };

  return (
    // In a short window (a landscape phone) the entries scroll rather than overlap.
    <ScrollView
      style={styles.container}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      bounces={false}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <View
        testID="drawer-device-block"
        style={[styles.deviceBlock, { height: 100 + insets.top / 2 }]}
      >
        <Pressable
          ref={first}
          accessibilityRole="button"
          accessibilityLabel={m.changeDevice}
          {...reachable}
          onPress={() => go('DevicesPage')}
          style={styles.deviceRow}
        >
          <Glyph name="chevron-left" size={22} color={COLORS.secondary} />
          <View style={styles.deviceTexts}>
            <Text fontWeight="medium" numberOfLines={1} style={styles.deviceName}>
              {name || m.deviceNameFallback}
            </Text>
            <Text style={styles.deviceHint}>{m.changeDevice}</Text>
          </View>
        </Pressable>
      </View>

      <View style={styles.mainEntries}>
        {shown(MAIN_ENTRIES).map(({ label, route, Icon }) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...reachable}
            onPress={() => go(route)}
            style={({ pressed }) => [styles.mainRow, pressed && styles.pressed]}
          >
            <View style={styles.mainChevron}>
              <Glyph name="chevron-left" size={20} color={COLORS.text} />
            </View>
            <Text fontWeight="bold" style={styles.mainLabel}>
              {label}
            </Text>
            <View style={styles.mainIcon}>
              <Icon />
            </View>
          </Pressable>
        ))}
      </View>

      <View style={styles.lowerGroup}>
        {shown(LOWER_ENTRIES).map(({ label, route }) => (
          <LowerRow key={route} label={label} hidden={hidden} onPress={() => go(route)} />
        ))}
        {LINKS.map(({ label, url }) => (
          <LowerRow key={label} label={label} hidden={hidden} onPress={() => open(url)} />
        ))}
        <Text fontWeight="medium" style={styles.version}>
          {m.versionPrefix + APP_VERSION}
        </Text>
      </View>
    </ScrollView>
  );
}

type LowerRowProps = { label: string; hidden: boolean; onPress: () => void };

/**
 * Serves both the lower pages and the links, which differ only in `onPress`. It stands outside
 * `CustomDrawer`, so it gets `hidden` as a prop and derives the same two values as `reachable`
 * from it.
 */
function LowerRow({ label, hidden, onPress }: LowerRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={!hidden}
      disabled={hidden}
      onPress={onPress}
      style={({ pressed }) => [styles.lowerRow, pressed && styles.pressed]}
    >
      <View style={styles.lowerChevron}>
        <Glyph name="chevron-left" size={20} color={COLORS.text} />
      </View>
      <Text fontWeight="medium" style={styles.lowerLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The container's `overflow: 'hidden'` clips the coloured device block to the rounded left
 * corners. `flex-end` keeps the device row at the foot of its block, so the added inset becomes
 * space above it. The `auto` top margin of `lowerGroup` takes whatever height is spare and shrinks
 * to nothing once the entries overflow and scroll.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.background,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    overflow: 'hidden',
  },
  deviceBlock: {
    backgroundColor: COLORS.primary,
    justifyContent: 'flex-end',
  },
  deviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 20,
    paddingBottom: 14,
  },
  deviceTexts: {
    flex: 1,
    marginLeft: 12,
  },
  deviceName: {
    fontSize: 18,
    color: COLORS.secondary,
  },
  deviceHint: {
    fontSize: 12,
    color: COLORS.secondary,
  },
  mainEntries: {
    paddingTop: 12,
  },
  mainRow: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
  },
  mainChevron: {
    marginLeft: 24,
  },
  mainLabel: {
    flex: 1,
    fontSize: 16,
    marginHorizontal: 12,
  },
  mainIcon: {
    marginRight: 20,
  },
  // Grows to the drawer's height, so that the lower group stands at its foot when all fits.
  content: {
    flexGrow: 1,
  },
  lowerGroup: {
    marginTop: 'auto',
    paddingTop: 12,
    paddingBottom: 20,
  },
  lowerRow: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.headerBg,
  },
  lowerChevron: {
    marginLeft: 24,
  },
  lowerLabel: {
    flex: 1,
    fontSize: 13,
    marginLeft: 12,
    marginRight: 20,
  },
  version: {
    marginTop: 12,
    textAlign: 'center',
    color: COLORS.text,
    opacity: 0.4,
  },
  pressed: {
    backgroundColor: COLORS.secondary,
  },
});
