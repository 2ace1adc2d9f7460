/*
 * Turns the selected device's last message into what home shows above its picture. A change of the
 * device record in the store starts a decode, the result is kept in local state, and the indicator
 * handlers derive texts and colours from it for both the collapsed bar and the expanded tiles.
 * Whether the header is expanded belongs to the parent: presses, the back button and the way to
 * the edit page ask for a change through a callback, and the new prop then drives the animation.
 * An armed state that was asked for but not answered comes from the device record, not from the
 * decoded message.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ActiveStatePicture, DeactiveStatePicture, SemiActiveStatePicture } from '@/assets/images';
import {
  Battery,
  ChargedSimCard,
  Glyph,
  MainElectricity,
  Reload,
  SimCard,
} from '@/components/icons';
import { spokenName } from '@/components/kit/spokenName';
import { Text } from '@/components/kit/Text';
import { WordGap } from '@/components/kit/WordGap';
import { COLORS } from '@/theme';
import { useBackClose } from '@/navigation/backClose';
import type { RootStackParamList } from '@/navigation/types';
import { showNotice } from '@/notices';
import { useAppSelector } from '@/store';
import {
  batteryHandler,
  mainElectricityHandler,
  operatorColor,
  simCardHandler,
} from './indicators';
import { sendTexts } from '@/send';
import { HOME_COLORS } from './homeColors';
import type { DecodedStatus } from './mainSync';
import { mainSync } from './mainSync';
import { awaitedControlOf, shownArmedState } from '@/arming/confirmation';
import { armedStateTexts } from '@/texts';
import { homeTexts as m } from './texts';
import { StatusBox } from './StatusBox';

/** What the header shows before it has decoded anything. */
export const INITIAL_STATUS: DecodedStatus = Object.freeze({
  lastSynce: m.neverSynced,
  deviceStatus: '',
  deviceType: undefined,
  dingDong: false,
  batteryCharge: undefined,
  mainElectricity: undefined,
  releBtn: false,
  simCard: m.unknown,
  simCardCharge: undefined,
});

/**
 * A ceiling for the animated maximum height, not the height reached. The content stops growing
 * once the ceiling passes its own height, so content 650 high stands fully open about halfway
 * through the duration. Content taller than this would be cut off.
 */
export const EXPANDED_MAX_HEIGHT = 1300;
export const HEIGHT_DURATION_MS = 1000;
/**
 * Twice the time of the height, so the content goes on brightening for a second after the ceiling
 * has reached its end.
 */
export const FADE_IN_DURATION_MS = 2000;
const STATE_PICTURE_SIZE = 84;

export type StatusHeaderProps = {
  /** The home screen's sync handler. */
  onPressSync: () => void;
  /**
   * Held by the parent; the header has no copy of it and changes only when this prop does.
   */
  expanded: boolean;
  onExpandedChange: (expanded: boolean) => void;
};

/** A status text as it is spoken: Persian digits and percent sign. */
function spoken(text: string): string {
  // Shifts each ASCII digit by its value from U+06F0, so "8" becomes U+06F8, and swaps the percent
  // sign for U+066A. Digits that are already Persian do not match and pass through unchanged.
  return text
    .replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)))
    .replace(/%/g, '\u066a');
}

/** An indicator's spoken name: the tile's title and the state, unless the state names itself. */
export function indicatorLabel(title: string, text: string): string {
  // Only the title's first word is compared. For a title "X level", the text "X low" is spoken
  // alone, while "85%" is spoken as "X level ۸۵٪".
  const subject = title.split(' ')[0];
  return spoken(text.startsWith(subject) ? text : `${title} ${text}`);
}

/** An indicator icon of the collapsed bar, named with its state. */
function Indicator({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      {children}
    </View>
  );
}

function StatePicture({
  type,
  awaiting,
}: {
  /**
   * Undefined until a status has been decoded, as in INITIAL_STATUS.
   */
  type: DecodedStatus['deviceType'];
  awaiting: boolean;
}) {
  // Only 'A' and 'S' have pictures of their own; any other value, undefined included, falls to the
  // deactivated one.
  const Picture =
    type === 'A'
      ? ActiveStatePicture
      : type === 'S'
        ? SemiActiveStatePicture
        : DeactiveStatePicture;
  // A state only asked for is drawn faded: the panel has not said it yet.
  return (
    <View style={awaiting ? styles.pictureAwaiting : undefined}>
      <Picture width={STATE_PICTURE_SIZE} height={STATE_PICTURE_SIZE} />
    </View>
  );
}

/**
 * The home screen's status header: a bar with the three indicators, and, expanded, the decoded
 * status of the selected device with the sync button. It lies over the whole home screen so that
 * its dimmed layer can cover the rest of it.
 */
export function StatusHeader({ onPressSync, expanded, onExpandedChange }: StatusHeaderProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const device = useAppSelector((state) => state.deviceReducer.selectedDevice);
  // Kept here and not in the store: it is derived from the device's last message and decoded again
  // after a remount.
  const [status, setStatus] = useState<DecodedStatus>(INITIAL_STATUS);
  // A request the panel has not answered yet is shown as asked, marked; else the panel's state.
  const shown = shownArmedState(status.deviceType, device ? awaitedControlOf(device) : null);
  // The lazy initialiser creates each animated value once for the life of the component. A new
  // value on a later render would lose the animation's progress and, being a dependency of the
  // effect below, run that effect again.
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  // Runs for each new device record, not just for another device: a record replaced because a
  // message arrived is decoded again too. Without a phone number it only warns and starts no
  // decode.
  useEffect(() => {
    if (!device?.device_phonenumber) {
      showNotice({ type: 'warn', text1: sendTexts.noDevice });
      return undefined;
    }
    const text = device.lastMessage;
    // An empty message warns but does not stop here. It is decoded all the same, and the result is
    // shown with the sync time replaced further down.
    if (!text) showNotice({ type: 'warn', text1: m.needSync });
    // Belongs to this run of the effect alone. If record 1 is still decoding when record 2
    // arrives, the cleanup clears the flag of run 1, and its late result cannot overwrite that of
    // run 2.
    let current = true;
    void mainSync(text).then((decoded) => {
      // A later record has been decoded meanwhile, or decoding failed: keep what is shown.
      if (!current) return;
      // A falsy result means that decoding failed. The user is told, and the status already on
      // screen is left in place.
      if (!decoded) {
        showNotice({ type: 'error', text1: m.syncFailed });
        return;
      }
      // A device that never answered has no sync time to show, only the fallback date.
      setStatus(text ? decoded : { ...decoded, lastSynce: m.neverSynced });
    });
    return () => {
      current = false;
    };
  }, [device]);

  // Also runs on mount, so a header that starts collapsed animates from 0 to 0, which shows
  // nothing. Both animations run without the native driver: it cannot animate maximum height, a
  // layout property, and the opacity sits in the same view's style.
  useEffect(() => {
    if (expanded) {
      Animated.parallel([
        Animated.timing(height, {
          toValue: EXPANDED_MAX_HEIGHT,
          duration: HEIGHT_DURATION_MS,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_IN_DURATION_MS,
          useNativeDriver: false,
        }),
      ]).start();
    } else {
      // The fade lasts longer than the growth and may still be running. It ends here at 0, so that
      // the next expansion fades in from nothing.
      opacity.stopAnimation();
      opacity.setValue(0);
      // The expanded content has left the tree in this same render, so the value runs down unseen.
      // Reopening within the second starts from where it stands: after half the time that is about
      // 650, and the growth goes on from there to 1300.
      Animated.timing(height, {
        toValue: 0,
        duration: HEIGHT_DURATION_MS,
        useNativeDriver: false,
      }).start();
    }
  }, [expanded, height, opacity]);

  // Derived once for both layouts, so the icons of the bar and the tiles cannot disagree. The
  // battery's look depends on the mains state as well as on the charge.
  const battery = batteryHandler(status.batteryCharge, status.mainElectricity);
  const credit = simCardHandler(status.simCardCharge);
  const mains = mainElectricityHandler(status.mainElectricity);
  // Only the text falls back to "unknown"; the colour of the SIM icon is chosen from the raw
  // value.
  const operator = status.simCard ?? m.unknown;

  // Keeps the same identity between renders as long as the parent's callback does, since it is
  // handed to a hook.
  const collapse = useCallback(() => onExpandedChange(false), [onExpandedChange]);
  // The back button (the browser's too) collapses the header before it leaves the page.
  useBackClose(expanded, collapse);

  const editDevice = () => {
    // The row can be pressed with no device selected, and there would be no id to open the page
    // with.
    if (!device) {
      showNotice({ type: 'warn', text1: sendTexts.noDevice });
      return;
    }
    // Collapsed first: the back button of the page in front must not be spent collapsing it.
    onExpandedChange(false);
    // Only the id travels with the route, so the page has to look the device up for itself.
    navigation.navigate('EditDevicePage', { id: device.id });
  };

  // The layer fills the screen, but "box-none" keeps it from taking touches itself: while
  // collapsed, a press beside the bar reaches the home screen below. Expanded, the dimmed layer is
  // a child that does take them, and a press there collapses the header. It is drawn before the
  // header, so it lies under it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      {expanded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={m.dimmedLayer}
          onPress={() => onExpandedChange(false)}
          style={[StyleSheet.absoluteFill, styles.dimmed]}
        />
      ) : null}
      <View style={styles.header}>
        {expanded ? (
          <Animated.View style={[styles.expanded, { maxHeight: height, opacity }]}>
            <Pressable accessibilityRole="button" accessibilityLabel={m.help} style={styles.help}>
              <Glyph name="alert-circle" size={16} color={COLORS.text} />
              <Text style={styles.helpText}>{m.help}</Text>
            </Pressable>

            <View style={styles.titleRow}>
              <StatePicture type={shown.state} awaiting={shown.awaiting} />
              <Text fontWeight="bold" style={styles.title}>
                {m.titlePrefix +
                  ((shown.awaiting && shown.state ? armedStateTexts[shown.state] : '') ||
                    status.deviceStatus ||
                    m.unknown)}
              </Text>
            </View>
            {shown.awaiting ? <Text style={styles.awaiting}>{m.awaitingPanel}</Text> : null}

            <Pressable
              accessibilityRole="button"
              accessibilityLabel={spokenName(m.editDevice, device?.device_phonenumber, operator)}
              onPress={editDevice}
              style={styles.deviceRow}
            >
              <Glyph name="edit" size={20} color={COLORS.text} />
              <View style={styles.deviceText}>
                <Text fontWeight="medium" style={styles.phone}>
                  {device?.device_phonenumber ?? ''}
                </Text>
                <WordGap />
                <Text style={styles.operator}>{operator}</Text>
              </View>
              <SimCard color={operatorColor(status.simCard)} />
            </Pressable>

            <View style={styles.tiles}>
              <StatusBox
                title={m.batteryTile}
                status={battery.text}
                color={battery.color}
                icon={<Battery circle={battery.circle} color={battery.iconColor} />}
              />
              <StatusBox
                title={m.creditTile}
                status={credit.text}
                color={credit.color}
                icon={<ChargedSimCard circle={credit.circle} color={credit.iconColor} />}
              />
              <StatusBox
                title={m.mainsTile}
                status={mains.text}
                color={mains.color}
                icon={<MainElectricity circle={mains.circle} color={mains.iconColor} />}
              />
            </View>

            <View style={styles.syncLine}>
              <Text style={styles.syncValue}>{status.lastSynce}</Text>
              <Text style={styles.syncLabel}>{m.lastSyncLabel}</Text>
            </View>

            <View style={styles.bar}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={m.sync}
                onPress={onPressSync}
                style={styles.syncButton}
              >
                <Reload />
                <Text fontWeight="bold" style={styles.syncText}>
                  {m.sync}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={m.collapse}
                onPress={() => onExpandedChange(false)}
                style={styles.square}
              >
                <Glyph name="chevron-up" size={24} color={COLORS.background} />
              </Pressable>
            </View>
          </Animated.View>
        ) : (
          <View style={styles.bar}>
            <View style={styles.indicators}>
              <Indicator label={indicatorLabel(m.batteryTile, battery.text)}>
                <Battery circle={battery.circle} color={battery.iconColor} />
              </Indicator>
              <Indicator label={indicatorLabel(m.creditTile, credit.text)}>
                <ChargedSimCard circle={credit.circle} color={credit.iconColor} />
              </Indicator>
              <Indicator label={indicatorLabel(m.mainsTile, mains.text)}>
                <MainElectricity circle={mains.circle} color={mains.iconColor} />
              </Indicator>
            </View>
            {/* The name and the chevron are one target: either expands the header. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={m.expand}
              onPress={() => onExpandedChange(true)}
              style={styles.expandTarget}
            >
              <Text fontWeight="bold" style={styles.name} numberOfLines={1}>
                {device?.name ?? ''}
              </Text>
              <View style={styles.square}>
                <Glyph name="chevron-down" size={24} color={COLORS.background} />
              </View>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Shared by the chevron squares and the sync button, and part of the exported collapsed height: 44
 * + 2 * 10 = 64. That sum holds as long as nothing else in the bar is taller than the square.
 */
const SQUARE = 44;
const BAR_PADDING = 10;
/** The collapsed header's height: what lies under it at the top of the picture is hidden. */
export const COLLAPSED_HEADER_HEIGHT = SQUARE + 2 * BAR_PADDING;

/**
 * The hidden overflow of the expanded style is what makes the growing maximum height visible as an
 * unfolding; without it the content would spill out at full size from the first frame.
 */
const styles = StyleSheet.create({
  pictureAwaiting: { opacity: 0.45 },
  awaiting: { color: COLORS.warn, fontSize: 14, textAlign: 'center', paddingBottom: 6 },
  // Above the home picture and its buttons, which come after it.
  layer: { zIndex: 2, elevation: 2 },
  dimmed: { backgroundColor: HOME_COLORS.dimmedLayer },
  // A shade lighter than the tiles, so that a tile without a colour still stands out.
  header: {
    backgroundColor: COLORS.secondary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: BAR_PADDING,
  },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  indicators: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  expandTarget: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontSize: 16, textAlign: 'right' },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 12,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expanded: { overflow: 'hidden', gap: 14 },
  help: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.gray,
  },
  helpText: { fontSize: 13 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14 },
  title: { fontSize: 22 },
  deviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: HOME_COLORS.tileBg,
  },
  deviceText: { flex: 1 },
  phone: { fontSize: 16, textAlign: 'right' },
  operator: { fontSize: 13, textAlign: 'right', color: COLORS.gray2 },
  tiles: { flexDirection: 'row', gap: 10 },
  syncLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  syncValue: { fontSize: 14 },
  syncLabel: { fontSize: 14, color: HOME_COLORS.lastSyncLabel },
  syncButton: {
    flex: 1,
    height: SQUARE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: COLORS.primary,
  },
  syncText: { fontSize: 16, textAlign: 'center' },
});
