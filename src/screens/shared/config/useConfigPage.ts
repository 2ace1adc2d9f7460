import type { Dispatch, SetStateAction } from 'react';
import { useState } from 'react';

import type { Dialogs } from '@/components/dialogs/useDialogs';
import { useDialogs } from '@/components/dialogs/useDialogs';
import type { RelayTimer } from '@/device/settingsTables';
import { timeHandler } from '@/device/settingsTables';
import { showNotice } from '@/notices';
import type { BuildCommand, ReplyHandler } from '@/send';
import { sendToDevice } from '@/send';
import { useAppSelector } from '@/store';
import { MASKED_CODE } from './texts';
import type { ConfigSpec, RowSpec } from './types';

export type ConfigPageState<V> = {
  values: V;
  setValues: Dispatch<SetStateAction<V>>;
  /** Whether the page has a query, and so a sync button. */
  canSync: boolean;
  /** Sends the query to the selected device; its reply is decoded into the values. */
  sync: () => void;
  /** Checks, builds and sends the settings command; its reply goes to `onSaveReply`. */
  save: () => void;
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
  const device = useAppSelector((state) => state.deviceReducer.selectedDevice);
  const dialogs = useDialogs();

  const send = (build: BuildCommand, onReply?: ReplyHandler) =>
    sendToDevice(build, { device, awaitReply: true, onReply, noDevice: 'addDeviceFirst' });

  const sync = () => {
    const { query, decode } = description;
    if (!query) return;
    // Only the item's own reply comes here: the send path has refused the rest.
    send(query, (reply) => {
      if (decode) setValues((current) => decode(reply, current));
    });
  };

  const save = () => {
    if (device && description.check) {
      const problem = description.check(values, device);
      if (problem) {
        showNotice({ type: 'warn', text1: problem });
        return;
      }
    }
    send((d, ts) => description.build(d, ts, values), description.onSaveReply);
  };

  const set = (field: keyof V, value: unknown) =>
    setValues((current) => ({ ...current, [field]: value }));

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
    canSync: description.query !== undefined,
    sync,
    save,
    edit,
    shown,
    dialogs,
  };
}
