import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type {
  AccessibilityActionEvent,
  FlatList,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewProps,
} from 'react-native';
import { Animated, Platform, StyleSheet, Text as PlainText, View } from 'react-native';

import { COLORS } from '@/theme';
import { DIALOG_COLORS } from './dialogColors';
import { WHEEL_SLIDER_ON_LIST, WHEEL_TAB_STOP } from './wheelKeyProps';
import { wheelKeyTarget } from './wheelKeys';

export const WHEEL_ROW_HEIGHT = 35;
export const WHEEL_WINDOW_HEIGHT = 180;
export const WHEEL_PADDING = 70;
/** How long the list must be still before it counts as at rest. */
export const WHEEL_REST_MS = 100;

// react-native-web has no native driver for scroll events.
const NATIVE_DRIVER = Platform.OS !== 'web';

export type WheelPickerProps = {
  /** Distinct values; they are also the rows' keys. */
  data: readonly string[];
  selectedValue?: string | null;
  onValueChange: (value: string) => void;
  /** What a screen reader calls the wheel. */
  accessibilityLabel?: string;
};

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * A vertical wheel of values. It keeps no choice: it shows `selectedValue` and reports the row it
 * comes to rest on. The snap is its own (on scroll rest), since react-native-web ignores
 * `snapToInterval` and sends no drag or momentum events for a mouse wheel.
 */
export function WheelPicker({
  data,
  selectedValue,
  onValueChange,
  accessibilityLabel,
}: WheelPickerProps) {
  const listRef = useRef<FlatList<string>>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const maxOffset = useRef(Number.POSITIVE_INFINITY);
  const touching = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The row last reported or followed: resting there again is not news.
  const known = useRef(-1);
  const placed = useRef(false);
  const latest = useRef({ data, onValueChange });
  useLayoutEffect(() => {
    latest.current = { data, onValueChange };
  });

  const selectedIndex = selectedValue ? data.indexOf(selectedValue) : -1;
  // A caller may hand an equal list anew on every render: only a change of its values counts.
  const dataKey = data.join('\n');

  const scrollTo = useCallback((y: number, animated: boolean) => {
    listRef.current?.scrollToOffset({ offset: y, animated });
  }, []);

  const clearRest = useCallback(() => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
  }, []);

  const report = useCallback((index: number) => {
    const { data: values, onValueChange: onChange } = latest.current;
    // No clamping: a rest outside the rows reports nothing.
    if (index < 0 || index >= values.length || index === known.current) return;
    known.current = index;
    onChange(values[index]);
  }, []);

  const settle = useCallback(() => {
    clearRest();
    const index = Math.round(offset.current / WHEEL_ROW_HEIGHT);
    if (index < 0 || index >= latest.current.data.length) return;
    // The last rows cannot reach their offset in a 180-high window; the list's end is their rest.
    const target = Math.min(index * WHEEL_ROW_HEIGHT, maxOffset.current);
    if (Math.abs(offset.current - target) > 0.5) scrollTo(target, true);
    report(index);
  }, [clearRest, report, scrollTo]);

  const scheduleRest = useCallback(() => {
    clearRest();
    if (touching.current) return;
    restTimer.current = setTimeout(settle, WHEEL_REST_MS);
  }, [clearRest, settle]);

  useEffect(() => clearRest, [clearRest]);

  // Follow the value: scroll to it, at once on the first placing, animated after that.
  useEffect(() => {
    if (selectedIndex < 0) return;
    known.current = selectedIndex;
    scrollTo(selectedIndex * WHEEL_ROW_HEIGHT, placed.current);
    placed.current = true;
  }, [selectedIndex, dataKey, scrollTo]);

  const onContentSizeChange = () => {
    // A native list may not take an offset before its first layout: place it again once laid out.
    if (selectedIndex > 0 && offset.current === 0) {
      scrollTo(selectedIndex * WHEEL_ROW_HEIGHT, false);
    }
  };

  const onScrollListener = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset.current = contentOffset.y;
      if (contentSize && layoutMeasurement) {
        maxOffset.current = Math.max(0, contentSize.height - layoutMeasurement.height);
      }
      scheduleRest();
    },
    [scheduleRest],
  );

  // The offset drives the rows' scale and fade on the display side.
  const onScroll = useMemo(
    () =>
      // The listener reads its refs on scroll events only, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
        listener: onScrollListener,
      }),
    [scrollY, onScrollListener],
  );

  const press = () => {
    touching.current = true;
    clearRest();
  };
  const release = () => {
    touching.current = false;
    scheduleRest();
  };

  // The row it stands on: the chosen one, else the one in the band.
  const currentIndex = () =>
    selectedIndex >= 0 ? selectedIndex : Math.round(offset.current / WHEEL_ROW_HEIGHT);

  const moveTo = (index: number) => {
    if (index < 0 || index >= data.length) return;
    clearRest();
    scrollTo(Math.min(index * WHEEL_ROW_HEIGHT, maxOffset.current), true);
    report(index);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    moveTo(currentIndex() + step);
  };

  // Keys reach it on the web only; a key it takes does not scroll the page as well.
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const target = wheelKeyTarget(event.key, currentIndex(), data.length);
      if (target === null) return;
      event.preventDefault();
      moveTo(target);
    },
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<string>) => {
    const at = index * WHEEL_ROW_HEIGHT;
    const inputRange = [
      at - 2 * WHEEL_ROW_HEIGHT,
      at - WHEEL_ROW_HEIGHT,
      at,
      at + WHEEL_ROW_HEIGHT,
      at + 2 * WHEEL_ROW_HEIGHT,
    ];
    const scale = scrollY.interpolate({
      inputRange,
      outputRange: [0.8, 0.9, 1, 0.9, 0.8],
      extrapolate: 'clamp',
    });
    const opacity = scrollY.interpolate({
      inputRange,
      outputRange: [0.4, 0.7, 1, 0.7, 0.4],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[styles.row, { opacity, transform: [{ scale }] }]}>
        <PlainText style={[styles.value, item === selectedValue && styles.selected]}>
          {item}
        </PlainText>
      </Animated.View>
    );
  };

  const slider: ViewProps & Record<string, unknown> = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel,
    'aria-valuetext': selectedValue ?? '',
    'aria-valuemin': 0,
    'aria-valuemax': data.length - 1,
    'aria-valuenow': Math.max(0, selectedIndex),
    accessibilityActions: ACCESSIBILITY_ACTIONS,
    onAccessibilityAction,
    ...WHEEL_TAB_STOP,
    ...keys,
  };

  return (
    <View style={styles.window} {...(WHEEL_SLIDER_ON_LIST ? {} : slider)}>
      {/* The band of the chosen row, drawn under the list. */}
      <View pointerEvents="none" style={styles.band} />
      <Animated.FlatList
        ref={listRef}
        data={data}
        extraData={selectedValue}
        keyExtractor={(item: string) => item}
        renderItem={renderItem}
        getItemLayout={(_: unknown, index: number) => ({
          length: WHEEL_ROW_HEIGHT,
          offset: WHEEL_PADDING + WHEEL_ROW_HEIGHT * index,
          index,
        })}
        ListHeaderComponent={<View style={styles.pad} />}
        ListFooterComponent={<View style={styles.pad} />}
        showsVerticalScrollIndicator={false}
        {...(WHEEL_SLIDER_ON_LIST ? slider : {})}
        // The sheet around it scrolls too in a short window; the wheel keeps its own drags.
        nestedScrollEnabled
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={press}
        onScrollEndDrag={release}
        onMomentumScrollBegin={clearRest}
        onMomentumScrollEnd={() => {
          touching.current = false;
          settle();
        }}
        onTouchStart={press}
        onTouchEnd={release}
        onTouchCancel={release}
        onContentSizeChange={onContentSizeChange}
        initialNumToRender={12}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, height: WHEEL_WINDOW_HEIGHT },
  pad: { height: WHEEL_PADDING },
  band: {
    position: 'absolute',
    top: WHEEL_PADDING,
    left: 6,
    right: 6,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: COLORS.secondary,
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 20, color: COLORS.text },
  selected: { fontSize: 24, fontWeight: 'bold', color: DIALOG_COLORS.wheelSelected },
});
