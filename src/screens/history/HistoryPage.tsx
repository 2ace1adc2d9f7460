/*
 * Shows the saved history of one device as a filterable list whose rows open on a press. The page
 * settles on a device first, from the route or the current selection, then asks the store to load
 * that device's entries and reads them back through a selector. The chosen filter narrows the
 * entries, and each row turns its entry into text through a table keyed by the entry's type.
 * Clearing goes through a confirm dialog and then the store, so the list changes only when the
 * store does.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { sms } from '@/platform/sms';
import { storeBuild } from '@/platform/variant';

import { BottomBtn, Header, Text } from '@/components';
import { useDialogs } from '@/components/dialogs';
import { formatJalali } from '@/formatJalali';
import type { EntryOf, EntryType, HistoryEntry, HistoryFilter } from '@/history/entries';
import { filterEntries } from '@/history/entries';
import { subjectText } from '@/history/summary';
import { deliveryText, historyTexts as t, outcomeText, wayInText } from '@/history/texts';
import type { RootScreenProps } from '@/navigation/types';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { clearHistory, loadHistory, useAppSelector } from '@/store';
import { COLORS } from '@/theme';

/**
 * The chips are drawn in this order. Each key serves as the React key, so it must be unique, and
 * as the value handed to filterEntries.
 */
const FILTERS: readonly { key: HistoryFilter; label: string }[] = [
  { key: 'all', label: t.filterAll },
  { key: 'commands', label: t.filterCommands },
  { key: 'messages', label: t.filterMessages },
];

// An empty list, the same object each time, so the selector does not redraw the page.
const NONE: HistoryEntry[] = [];

/**
 * A closed row shows `line`, cut to two lines. An open row shows `more` in its place, and falls
 * back to the whole `line` when `more` is empty.
 */
type Lines = { title: string; line: string; more: string[] };

/** The lines of each kind of entry: its title, what it says in short, and its time. */
const LINES: { [K in EntryType]: (entry: EntryOf<K>) => Lines } = {
  // `more` leaves the outcome out, because an open command row prints `line` once more below it.
  command: (entry) => {
    const road = entry.road === 'direct' ? t.roadDirect : t.roadComposer;
    // Stored SIM numbers count from zero, so 0 is shown as 1. The test is against null because 0
    // is a real SIM and a plain truthiness test would drop it.
    const sim = entry.sim === null ? '' : ` · ${t.sim}${entry.sim + 1}`;
    // Builds "outcome: reason · delivery". An empty reason or a missing delivery state drops out
    // together with its separator.
    const outcome =
      outcomeText[entry.outcome] +
      (entry.reason ? `: ${entry.reason}` : '') +
      (entry.delivery ? ` · ${deliveryText[entry.delivery]}` : '');
    const via = entry.via ? wayInText[entry.via] : t.fromApp;
    return { title: subjectText(entry), line: outcome, more: [`${road}${sim}`, via] };
  },
  // Opening a reply swaps its summary for the details; with no details the summary stays, now
  // uncut.
  reply: (entry) => ({
    title: `${t.reply}: ${subjectText(entry)}`,
    line: entry.summary,
    more: entry.details,
  }),
  // The same text stands in both places: closed it is cut to two lines, open it is whole and
  // selectable.
  message: (entry) => ({ title: t.panelMessage, line: entry.text, more: [entry.text] }),
};

// Each function takes its own kind: the table's type says so, where a call on the union cannot.
const entryLines = (entry: HistoryEntry): Lines =>
  (LINES[entry.type] as (entry: HistoryEntry) => Lines)(entry);

/**
 * Whether a row is open lives in the row itself, so several can be open at once. The list keys
 * rows by entry id, which keeps that state with its entry when others come or go, but a row that
 * is unmounted comes back closed.
 */
function EntryRow({ entry }: { entry: HistoryEntry }) {
  const [open, setOpen] = useState(false);
  const { title, line, more } = entryLines(entry);
  const when = formatJalali(entry.at);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, in the order it shows it.
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={() => setOpen((v) => !v)}
      style={styles.row}
      testID={`history-${entry.type}`}
    >
      <View style={styles.rowHead}>
        <Text fontWeight="bold" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.when}>{when}</Text>
      </View>
      {open ? (
        more.length > 0 ? (
          more.map((text, i) => (
            <Text key={i} style={styles.line} selectable>
              {text}
            </Text>
          ))
        ) : (
          <Text style={styles.line}>{line}</Text>
        )
      ) : (
        <Text style={styles.line} numberOfLines={2}>
          {line}
        </Text>
      )}
      {open && entry.type === 'command' ? <Text style={styles.line}>{line}</Text> : null}
    </Pressable>
  );
}

/** What happened with one panel: commands, its replies and the messages it sent by itself. */
export function HistoryPage({ route }: RootScreenProps<'HistoryPage'>) {
  const selected = useAppSelector((s) => s.deviceReducer.selectedDevice);
  const devices = useAppSelector((s) => s.deviceReducer.devices);
  const asked = route.params?.deviceId;
  // Only a missing id falls back to the selected device. An id that matches no device gives null,
  // so the page says there is no device instead of showing another one's history.
  const device = asked === undefined ? selected : (devices.find((d) => d.id === asked) ?? null);
  // Entries not yet in the store read as an empty list, so the page shows its empty text until
  // they arrive.
  const entries = useAppSelector((s) =>
    device ? (s.historyReducer.byDevice[device.id] ?? NONE) : NONE,
  );
  const [filter, setFilter] = useState<HistoryFilter>('all');
  // The effect depends on the id alone, so a change to another field of the device, such as its
  // name, does not load the history again.
  const deviceId = device?.id;
  // A panel's saved history is read when its page first needs it, not at the start.
  useEffect(() => {
    if (deviceId !== undefined) void loadHistory([deviceId]);
  }, [deviceId]);
  const dialogs = useDialogs();
  // Only the list uses the filtered entries. The empty text and the clear button look at the
  // unfiltered ones, so a filter that matches nothing gets its own message and leaves the button
  // in place.
  const shown = filterEntries(entries, filter);

  const clear = async () => {
    if (!device) return;
    const yes = await dialogs.confirm({
      title: t.clearQuestion,
      accept: t.clearConfirm,
      reject: t.cancel,
    });
    // Only the device id is passed, not the filter: with the commands chip chosen, the request
    // still covers the device's whole history.
    if (yes) clearHistory(device.id);
  };

  return (
    <ScreenFrame>
      <Header title={t.title} />
      {device ? <Text style={styles.device}>{device.name}</Text> : null}
      {!sms.readsMessages ? (
        <Text style={styles.note}>{storeBuild ? t.storeNote : t.iosNote}</Text>
      ) : null}
      <View style={styles.filters} accessibilityRole="radiogroup">
        {FILTERS.map(({ key, label }) => (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: filter === key }}
            aria-checked={filter === key}
            onPress={() => setFilter(key)}
            style={[styles.chip, filter === key && styles.chipOn]}
          >
            <Text style={[styles.chipText, filter === key && styles.chipTextOn]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(e) => String(e.id)}
        renderItem={({ item }) => <EntryRow entry={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={styles.empty}>
            {!device ? t.noDevice : entries.length === 0 ? t.empty : t.emptyFiltered}
          </Text>
        }
      />
      {device && entries.length > 0 ? (
        <BottomBtn onPress={() => void clear()}>{t.clear}</BottomBtn>
      ) : null}
      {dialogs.host}
    </ScreenFrame>
  );
}

/**
 * In a row's head the title may shrink and the time may not, so a long title wraps instead of
 * squeezing the time.
 */
const styles = StyleSheet.create({
  device: { color: COLORS.text, textAlign: 'center', fontSize: 14, marginTop: 4 },
  note: {
    color: COLORS.text,
    fontSize: 13,
    marginHorizontal: 20,
    marginTop: 8,
    textAlign: 'right',
  },
  filters: { flexDirection: 'row-reverse', gap: 8, paddingHorizontal: 20, paddingVertical: 12 },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: COLORS.primary },
  chipText: { color: COLORS.text, fontSize: 14 },
  chipTextOn: { color: COLORS.secondary },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 10, flexGrow: 1 },
  row: {
    borderRadius: 10,
    padding: 12,
    backgroundColor: COLORS.headerBg,
    borderWidth: 1,
    borderColor: COLORS.gray,
  },
  rowHead: { flexDirection: 'row-reverse', justifyContent: 'space-between', gap: 8 },
  title: { color: COLORS.text, fontSize: 15, textAlign: 'right', flexShrink: 1 },
  when: { color: COLORS.text, fontSize: 12, flexShrink: 0 },
  line: { color: COLORS.text, fontSize: 14, textAlign: 'right', marginTop: 4 },
  empty: { color: COLORS.text, textAlign: 'center', marginTop: 40, fontSize: 15 },
});
