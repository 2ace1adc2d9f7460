import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast, { BaseToast } from 'react-native-toast-message';

import { commonTexts } from '@/texts';
import { COLORS } from '@/theme';
import type { Notice, NoticeType } from '@/notices';
import { setNoticeSink } from '@/notices';
import { announcer } from '@/platform/announce';
import { Glyph } from './icons/Glyph';
import { FONT_FAMILIES } from './kit/fontFamilies';

const CLOSE_LABEL = commonTexts.close;
const CLOSE_HIT_SLOP = 10;

const NOTICE_COLORS: Record<NoticeType, { background: string; text: string }> = {
  success: { background: COLORS.primary, text: COLORS.secondary },
  error: { background: COLORS.toastError, text: COLORS.text },
  // Dark on the yellow: white there reads at 1.55:1.
  warn: { background: COLORS.warn, text: COLORS.background },
};

/** A failure interrupts a screen reader; success and warnings wait their turn. */
const politeness = (type: NoticeType) => (type === 'error' ? 'assertive' : 'polite');

function announce(notice: Notice): void {
  const text = notice.text2 ? `${notice.text1}، ${notice.text2}` : notice.text1;
  announcer.announce(text, politeness(notice.type));
}

/**
 * The host keeps a hidden card mounted. Where the card is a live region (the web) it stays in the
 * tree, empty while hidden, and its text is read as it comes; elsewhere the hidden card is taken
 * out of the tree. Either way the card is no Tab stop, and its close button is there only while it
 * shows.
 */
function cardProps(type: NoticeType, isVisible: boolean) {
  if (announcer.noticeIsLiveRegion) {
    return { focusable: false, 'aria-live': politeness(type), 'aria-atomic': true } as const;
  }
  return {
    focusable: false,
    'aria-hidden': !isVisible,
    accessibilityElementsHidden: !isVisible,
    importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
  } as const;
}

type CardParams = Omit<ToastConfigParams<{ pressable?: boolean }>, 'onPress'> & {
  type: NoticeType;
  /** The notice's own press (named apart, so that only the card itself carries a press). */
  onCardPress: () => void;
};

function NoticeCard({ type, text1, text2, hide, isVisible, onCardPress, props }: CardParams) {
  const pressable = props?.pressable === true;
  const colors = NOTICE_COLORS[type];
  // Hidden, the card is gone at once, whatever its slide-out animation does: no empty card stays
  // over the page, and none takes a press meant for what lies under it.
  return (
    <View
      style={isVisible ? styles.holder : [styles.holder, styles.gone]}
      pointerEvents={isVisible ? 'box-none' : 'none'}
    >
      <BaseToast
        touchableContainerProps={{
          ...cardProps(type, isVisible),
          // A notice that opens a page is a button while it shows.
          ...(pressable && isVisible
            ? {
                focusable: true,
                accessibilityRole: 'button' as const,
                accessibilityLabel: `${text1} ${text2 ?? ''}`.trim(),
              }
            : {}),
        }}
        onPress={pressable && isVisible ? onCardPress : undefined}
        text1={isVisible || !announcer.noticeIsLiveRegion ? text1 : ''}
        text2={isVisible || !announcer.noticeIsLiveRegion ? text2 : ''}
        style={[styles.card, { backgroundColor: colors.background }]}
        contentContainerStyle={styles.content}
        text1Style={[styles.text1, { color: colors.text }]}
        text1NumberOfLines={3}
        text2Style={[styles.text2, { color: colors.text }]}
        text2NumberOfLines={3}
        // With the row reversed, the trailing icon stands at the left end.
        renderTrailingIcon={
          isVisible
            ? () => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={CLOSE_LABEL}
                  hitSlop={CLOSE_HIT_SLOP}
                  onPress={() => hide()}
                  style={styles.close}
                >
                  <Glyph name="x" size={18} color={colors.text} />
                </Pressable>
              )
            : undefined
        }
      />
    </View>
  );
}

/** The three notice styles. */
function card(type: NoticeType) {
  return function Card({ onPress, ...params }: ToastConfigParams<{ pressable?: boolean }>) {
    return <NoticeCard {...params} type={type} onCardPress={onPress} />;
  };
}

export const toastConfig: ToastConfig = {
  success: card('success'),
  error: card('error'),
  warn: card('warn'),
};

// The lasting notice the user has not closed yet. The toast library shows one notice at a time,
// so a passing notice covers it for a while and it comes back when that one hides.
let lasting: Notice | null = null;

function show(notice: Notice): void {
  if (notice.lasting) lasting = notice;
  Toast.show({
    type: notice.type,
    text1: notice.text1,
    text2: notice.text2,
    position: notice.position,
    visibilityTime: notice.visibilityTime,
    autoHide: !notice.lasting,
    props: { pressable: notice.onPress !== undefined },
    onPress: notice.onPress
      ? () => {
          if (lasting === notice) lasting = null;
          Toast.hide();
          notice.onPress?.();
        }
      : undefined,
    onHide: notice.lasting
      ? () => {
          // Closed by the user (its close button or a swipe).
          if (lasting === notice) lasting = null;
        }
      : showLasting,
  });
}

function showLasting(): void {
  if (lasting) show(lasting);
}

// Every host in mount order (the root one first); the newest is the front one and the only one that draws a notice
// layer. (The toast library itself would pick the instance that rendered last, which is not the
// front one once the root re-renders.)
let hosts: number[] = [];
let lastHostId = 0;
const hostListeners = new Set<() => void>();

// Notices wait here until the front host takes them. It takes them after its own commit, so a
// modal that closes in the same turn as a notice (the waiting overlay on a failed send) has
// handed the front back by then, and the notice does not vanish with it.
let waiting: Notice[] = [];
const waitingListeners = new Set<() => void>();

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

function setHosts(next: number[]): void {
  hosts = next;
  hostListeners.forEach((listener) => listener());
}

function isFront(id: number): boolean {
  return hosts[hosts.length - 1] === id;
}

function enqueue(notice: Notice): void {
  // Read out once, when raised; a lasting notice shown again is not news.
  announce(notice);
  waiting.push(notice);
  waitingListeners.forEach((listener) => listener());
}

function takeWaiting(id: number): void {
  if (!isFront(id)) return;
  // A host that comes to the front (a modal opening or closing) shows the lasting notice again.
  if (waiting.length === 0) {
    showLasting();
    return;
  }
  const batch = waiting;
  waiting = [];
  batch.forEach(show);
}

type Props = {
  /** The app's one root host takes every notice; a host inside a modal only shows them. */
  root?: boolean;
};

/**
 * A notice host. The front one shows every notice, so a modal that a notice must cover holds its
 * own host while it is open.
 */
export function NoticeHost({ root = false }: Props) {
  const [id] = useState(() => ++lastHostId);
  const [arrivals, setArrivals] = useState(0);
  useLayoutEffect(() => {
    // The root host stays at the back, even when a modal opens in the same commit as it mounts.
    setHosts(root ? [id, ...hosts] : [...hosts, id]);
    return () => setHosts(hosts.filter((h) => h !== id));
  }, [id, root]);
  const front = useSyncExternalStore(
    subscribeHosts,
    () => isFront(id),
    () => false,
  );

  useEffect(() => {
    const listener = () => setArrivals((n) => n + 1);
    waitingListeners.add(listener);
    return () => {
      waitingListeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (front) takeWaiting(id);
  }, [front, arrivals, id]);

  useEffect(() => (root ? setNoticeSink(enqueue) : undefined), [root]);

  return front ? <Toast config={toastConfig} /> : null;
}

const styles = StyleSheet.create({
  holder: { width: '100%', alignItems: 'center' },
  gone: { opacity: 0 },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderLeftWidth: 0,
    borderRadius: 10,
    height: 'auto',
    minHeight: 60,
    width: '92%',
    maxWidth: 480,
    paddingVertical: 8,
  },
  content: { paddingHorizontal: 16, alignItems: 'stretch' },
  text1: {
    fontSize: 16,
    textAlign: 'right',
    fontWeight: 'normal',
    fontFamily: FONT_FAMILIES.medium,
  },
  // The host's own default for the second text: smaller, in the notice's text colour.
  text2: { fontSize: 13, textAlign: 'right', opacity: 0.85, fontFamily: FONT_FAMILIES.regular },
  close: { paddingHorizontal: 14, justifyContent: 'center', alignSelf: 'stretch' },
});
