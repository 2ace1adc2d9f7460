import type { Dispatch, SetStateAction } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { Dialogs } from '@/components/dialogs/useDialogs';
import { useDialogs } from '@/components/dialogs/useDialogs';
import type { Command } from '@/device/frames';
import type { RelayTimer } from '@/device/settingsTables';
import { timeHandler } from './timeHandler';
import type { DeviceRecord } from '@/device/types';
import { showNotice } from '@/notices';
import type { BuildCommand, ReplyHandler } from '@/send';
import { sendTexts, sendToDevice } from '@/send';
import { useOpenedDevice } from '@/screens/shared/openedDevice';
import { MASKED_CODE, configTexts } from './texts';
import type { Provenance } from './provenance';
import { markedByUser, OPENED, readFirstValues, readsFirst } from './provenance';
import type { ConfigSpec, RowSpec } from './types';

export type ConfigPageState<V> = {
  values: V;
  setValues: Dispatch<SetStateAction<V>>;
  /** A change the user made in an editor of the page's own: `mark` names the field (or `field.i`). */
  setByUser: (mark: string, recipe: (values: V) => V) => void;
  /** Whether the page has a query, and so a sync button. */
  canSync: boolean;
  /** Sends the query to the page's device; its reply is decoded into the values. */
  sync: () => void;
  /**
   * Checks, builds and sends the settings command (reading the item first when a field it cannot
   * send as "&" is unknown); its reply goes to `onSaveReply`.
   */
  save: () => void;
  /**
   * Builds a command for the page's device and sends it, awaiting the reply; for a page's own
   * steps (the add page's status query). Nothing is sent when the device is gone or changed.
   */
  send: (build: (device: DeviceRecord, ts: string) => Command, onReply?: ReplyHandler) => void;
  /** The device the page opened on, as it is now. */
  device: DeviceRecord | null;
  /** Opens a row's editor and writes back what it hands over. */
  edit: (row: RowSpec<V>) => Promise<void>;
  /** What a row shows as its value. */
  shown: (row: RowSpec<V>) => string;
  /** The page's dialogs, for editors of its own (`host` is rendered by `ConfigPage`). */
  dialogs: Dialogs;
};

/** The values of a configuration page and its sync and save over the send path. */
export function useConfigPage<V extends object>(description: ConfigSpec<V>): ConfigPageState<V> {
  const [values, setValues] = useState<V>(description.initial);
  const [provenance, setProvenance] = useState<Provenance>(OPENED);
  // The latest values and provenance, for a reply that comes after later renders.
  const latest = useRef({ values, provenance });
  useEffect(() => {
    latest.current = { values, provenance };
  });
  // The device the page opened on; it never follows the selection elsewhere.
  const { device, problem } = useOpenedDevice();
  const dialogs = useDialogs();

  const send = (build: BuildCommand, onReply?: ReplyHandler) =>
    sendToDevice(build, {
      device,
      refusal: problem,
      awaitReply: true,
      onReply,
      noDevice: 'addDeviceFirst',
    });

  const sync = () => {
    const { query, decode } = description;
    if (!query) return;
    // Only the item's own reply comes here: the send path has refused the rest.
    send(query, (reply, from, outcome) => {
      description.onSyncReply?.(reply, from, outcome);
      // The reply replaces what the page showed: every value is now the device's.
      if (decode) setValues((current) => decode(reply, current));
      setProvenance({ synced: true, marks: new Set() });
    });
  };

  /** Checks, asks what the page asks, and sends the settings command built from `sent`. */
  const saveValues = async (sent: V) => {
    if (device && description.check) {
      const unfit = description.check(sent, device);
      if (unfit) {
        showNotice({ type: 'warn', text1: unfit });
        return;
      }
    }
    const question = device ? description.confirmSave?.(sent, device) : undefined;
    if (question && !(await dialogs.confirm(question))) return;
    const { onSaveReply, onSaved } = description;
    send(
      (d, ts) => description.build(d, ts, sent),
      (reply, to, outcome) => {
        if (outcome === 'done') onSaved?.(sent, to);
        return onSaveReply?.(reply, to, outcome);
      },
    );
  };

  /**
   * The read-first save: the item's query, then the user's changes over what the device holds,
   * shown on the page and sent with the send dialog as any save is.
   */
  const readThenSave = () => {
    const { query } = description;
    if (!query) return;
    send(query, (reply, from, outcome) => {
      description.onSyncReply?.(reply, from, outcome);
      const { values: edited, provenance: now } = latest.current;
      const merged = readFirstValues(description, reply, edited, now.marks);
      setValues(merged);
      setProvenance({ synced: true, marks: now.marks });
      void saveValues(merged);
    });
  };

  const save = async () => {
    if (!readsFirst(description, provenance)) {
      await saveValues(values);
      return;
    }
    if (!device) {
      showNotice({ type: 'warn', text1: sendTexts.addDeviceFirst });
      return;
    }
    const read = await dialogs.confirm({
      title: configTexts.readFirst,
      accept: configTexts.readAndSend,
      reject: configTexts.cancel,
    });
    if (read) readThenSave();
  };

  const setByUser = (mark: string, recipe: (current: V) => V) => {
    setValues(recipe);
    setProvenance((current) => markedByUser(current, mark));
  };

  const set = (field: keyof V, value: unknown) =>
    setByUser(String(field), (current) => ({ ...current, [field]: value }));

  const edit = async (row: RowSpec<V>) => {
    const current = values as Record<keyof V, unknown>;
    switch (row.kind) {
      case 'text': {
        const held = current[row.field];
        const text = await dialogs.text({
          title: row.title,
          value: typeof held === 'string' ? held : '',
          mode: row.mode,
          required: row.required,
          blankNotice: row.blankNotice,
        });
        if (text !== undefined) set(row.field, text);
        return;
      }
      case 'choice': {
        const held = current[row.field];
        const { toggle } = row;
        const index = await dialogs.choice({
          title: row.title,
          options: row.options,
          selected: typeof held === 'number' ? held : undefined,
          coverScreen: row.coverScreen,
          toggle: toggle && {
            label: toggle.label,
            checked: current[toggle.field] === true,
            onChange: (checked) => set(toggle.field, checked),
          },
        });
        // A full-screen list confirmed with nothing marked leaves the row as it was.
        if (index !== undefined) set(row.field, index);
        return;
      }
      case 'checklist': {
        const held = current[row.field];
        const chosen = await dialogs.checklist({
          title: row.title,
          options: row.options,
          selected: Array.isArray(held) ? held : [],
        });
        if (chosen !== undefined) set(row.field, chosen);
        return;
      }
      case 'time': {
        const choice = await dialogs.time({ title: row.title, seconds: row.seconds });
        if (choice !== undefined) set(row.field, choice);
        return;
      }
      case 'custom':
        row.onPress();
    }
  };

  const shown = (row: RowSpec<V>): string => {
    if (row.show) return row.show(values);
    if (row.kind === 'custom' || row.kind === 'checklist') return '';
    const held = (values as Record<keyof V, unknown>)[row.field];
    switch (row.kind) {
      case 'text':
        if (typeof held !== 'string') return '';
        return row.mode === 'code' && held ? MASKED_CODE : held;
      case 'choice':
        return typeof held === 'number' ? (row.options[held]?.label ?? '') : '';
      case 'time':
        return held && typeof held === 'object' ? timeHandler(held as RelayTimer) : '';
    }
  };

  return {
    values,
    setValues,
    setByUser,
    send,
    device,
    canSync: description.query !== undefined,
    sync,
    save: () => void save(),
    edit,
    shown,
    dialogs,
  };
}
