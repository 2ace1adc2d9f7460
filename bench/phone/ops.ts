// The operations the phone pays for, built from the app's own modules. bench/phone.mjs bundles
// this file for a no-JIT engine and runs `runAll`, which prints one JSON line of milliseconds.
import { sha256 } from '@noble/hashes/sha2.js';

import { statusQuery } from '@/device/commands';
import { checkReply, awaitedReply } from '@/device/replyCheck';
import { decodeStatus } from '@/device/statusReply';
import { timestamp } from '@/device/timestamp';
import type { DeviceRecord } from '@/device/types';
import type { HistoryEntry, HistoryState } from '@/history/entries';
import { replySummary } from '@/history/summary';
import { commandSubject } from '@/device/commandKind';
import { createGcmKeyStore } from '@/platform/keystore/gcm';
import { createAppLock } from '@/security/appLock';
import { readBackup, writeBackup } from '@/backup/envelope';
import { bindOperations, createAppStore } from '@/store/createAppStore';
import { createHistoryStorage } from '@/store/historyStorage';
import { decodeSavedForm, encodeSavedForm } from '@/store/savedForm';
import { statusReply } from '@/simulator/panelReplies';
import { defaultPanelState } from '@/simulator/panelState';
import { watchedPanel } from '@/watch/lastHeard';
import { emptyMemory, planWatch } from '@/watch/schedule';

declare const print: ((text: string) => void) | undefined;
const say = (text: string) => (typeof print === 'function' ? print(text) : console.log(text));

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

let seed = 1;
const random = async (count: number) => {
  const out = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    out[i] = seed & 255;
  }
  return out;
};

const memory = () => {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
    get: async (key: string) => items.get(key) ?? null,
    set: async (key: string, value: string) => {
      items.set(key, value);
    },
    remove: async (key: string) => {
      items.delete(key);
    },
  };
};

const key = new Uint8Array(32).fill(9);
const keyStore = createGcmKeyStore({ loadKey: async () => key, randomBytes: random });

const TS = timestamp(1_750_000_000_000);
const REPLY = statusReply(defaultPanelState(), 'S', TS);

function devices(count: number): DeviceRecord[] {
  return Array.from({ length: count }, (_, id) => ({
    id,
    name: `دستگاه ${id}`,
    selectedSign: 0,
    device_securitycode: '123456',
    device_phonenumber: `0912${String(1000000 + id).slice(-7)}`,
    lastMessage: REPLY,
  }));
}

/** A full history: `panels` x 300 entries, commands, replies and panel messages in turn. */
function history(panels: number): HistoryState {
  let id = 1;
  const byDevice: Record<string, HistoryEntry[]> = {};
  const summary = replySummary(REPLY, 'status', { kind: 'status' });
  for (let p = 0; p < panels; p += 1) {
    const list: HistoryEntry[] = [];
    for (let i = 0; i < 300; i += 1) {
      const at = 1_750_000_000_000 - i * 60_000;
      const n = id++;
      if (i % 3 === 0) {
        list.push({
          id: n,
          at,
          type: 'command',
          kind: 'status',
          sim: 0,
          road: 'direct',
          outcome: 'answered',
        });
      } else if (i % 3 === 1) {
        list.push({ id: n, at, type: 'reply', kind: 'status', ...summary });
      } else {
        list.push({ id: n, at, type: 'message', text: 'هشدار: زون ۳ باز شد. برق شهر قطع است.' });
      }
    }
    byDevice[p] = list;
  }
  return { byDevice, nextId: id };
}

type Ledger = { ms: number; calls: unknown[] };
const ledger = (): Ledger => {
  const g = globalThis as { __native?: Ledger };
  g.__native ??= { ms: 0, calls: [] };
  return g.__native;
};
let lastCalls: unknown[] = [];

/** The median of `runs` runs, each of `reps` calls (the engine's clock may tick in whole ms). */
async function time(runs: number, fn: () => Promise<unknown> | unknown, reps = 1): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const l = ledger();
    l.calls = [];
    const before = l.ms;
    const start = now();
    for (let j = 0; j < reps; j += 1) await fn();
    // The native library's own time is taken out; its calls are timed apart (bench/phone.mjs).
    times.push((now() - start - (l.ms - before)) / reps);
    lastCalls = l.calls.slice(0, Math.ceil(l.calls.length / reps));
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const block = new Uint8Array(64).fill(7);
function calibration(): void {
  let h = block;
  for (let i = 0; i < 20000; i += 1) h = sha256(h.length === 64 ? h : block);
}

const out: Record<string, number> = {};
const nativeCalls: Record<string, unknown[]> = {};

async function timed(
  name: string,
  runs: number,
  fn: () => Promise<unknown> | unknown,
  reps = 1,
): Promise<void> {
  out[name] = await time(runs, fn, reps);
  nativeCalls[name] = lastCalls;
}

export async function runAll(runs: number): Promise<void> {
  // The key derivations take seconds each under a no-JIT engine.
  const slow = Math.min(runs, 3);
  calibration();
  await timed('calibration', runs, calibration);

  const lock = createAppLock({ store: memory(), randomBytes: random });
  await lock.setPin('123456');
  await timed('unlock', slow, () => lock.verify('123456'));

  const list = devices(5);
  const full = history(5);
  const contents = {
    devices: list,
    selectedId: 0,
    history: Object.fromEntries(
      Object.entries(full.byDevice).map(([id, entries]) => [id, entries]),
    ),
  };
  let file = '';
  await timed('backupExport', slow, async () => {
    file = await writeBackup(contents as never, 'a passphrase of some length');
  });
  await timed('backupImport', slow, async () => {
    const result = await readBackup(file, 'a passphrase of some length');
    if (!result.ok) throw new Error(`import refused: ${result.refusal.kind}`);
  });

  const storage = memory();
  const historyStorage = createHistoryStorage({ storage, keyStore });
  // One panel's record: 300 entries, what one write seals.
  const panel = { entries: full.byDevice[0], nextId: full.nextId };
  await timed('historySeal', runs, () => historyStorage.save(0, { ...panel }));
  await timed('historyOpen', runs, () => historyStorage.load(0));

  const ten = devices(10);
  let saved = '';
  await timed(
    'listSeal',
    runs,
    async () => {
      saved = await encodeSavedForm(
        { devices: ten, selectedDevice: ten[0], nextId: ten.length },
        keyStore.encrypt,
      );
    },
    20,
  );
  await timed('listOpen', runs, () => decodeSavedForm(saved, keyStore.decrypt), 20);

  const command = statusQuery(list[0], TS);
  await timed(
    'replyCheck',
    runs,
    () => {
      const verdict = checkReply(REPLY, awaitedReply(command.text) ?? { kind: 'status' }, list[0]);
      if (verdict.kind !== 'status') throw new Error('the reply was not taken');
      decodeStatus(REPLY);
    },
    200,
  );

  out.answeredSend = await answeredSend(runs, list, full);
  nativeCalls.answeredSend = lastCalls;
  out.start = await start(runs, list, full);
  nativeCalls.start = lastCalls;
  out.homeWatchAtMount = await homeOpen(runs, list, full, true);
  nativeCalls.homeWatchAtMount = lastCalls;
  out.homeWatchDeferred = await homeOpen(runs, list, full, false);
  nativeCalls.homeWatchDeferred = lastCalls;

  say(JSON.stringify({ ...out, native: nativeCalls }));
}

/** The store as the app makes it, over memory, with the list and the history saved. */
async function seededStore(list: DeviceRecord[], full: HistoryState) {
  const storage = memory();
  const seedStore = createAppStore({ storage, keyStore });
  await seedStore.whenRestored();
  await seedStore.whenHistorySaved();
  const ops = bindOperations(seedStore.store);
  ops.putDeviceList(list, list[0], full);
  await seedStore.whenSaved();
  await seedStore.whenHistorySaved();
  seedStore.persistor.pause();
  return storage;
}

/**
 * The store's share of one answered status query, as the send path calls it (the command held
 * until its answer, the reply with it), until saved.
 */
async function answeredSend(runs: number, list: DeviceRecord[], full: HistoryState) {
  const storage = await seededStore(list, full);
  const app = createAppStore({ storage, keyStore });
  await app.whenRestored();
  await app.whenHistorySaved();
  const ops = bindOperations(app.store);
  const device = list[0];
  return time(runs, async () => {
    const command = statusQuery(device, timestamp());
    const subject = commandSubject(command.text);
    const id = ops.recordHistory(
      device.id,
      {
        type: 'command',
        at: Date.now(),
        ...subject,
        sim: 0,
        road: 'direct',
        outcome: 'sent',
      },
      true,
    );
    await app.whenHistorySaved();
    const reply = REPLY;
    const verdict = checkReply(reply, awaitedReply(command.text) ?? { kind: 'status' }, device);
    if (verdict.kind !== 'status') throw new Error('not taken');
    ops.recordHistory(
      device.id,
      {
        type: 'reply',
        at: Date.now(),
        ...subject,
        ...replySummary(reply, 'status', subject),
      },
      true,
    );
    ops.settleHistory(device.id, id, 'answered');
    ops.recordStatus(device.id, `${reply.slice(0, -1)}${(Math.random() * 10) | 0}`);
    decodeStatus(reply);
    await app.whenSaved();
    await app.whenHistorySaved();
  });
}

/** Start-up: a store made over saved data until the first page has what it shows. */
async function start(runs: number, list: DeviceRecord[], full: HistoryState) {
  const storage = await seededStore(list, full);
  return time(runs, async () => {
    const app = createAppStore({ storage, keyStore });
    await app.whenRestored();
    // What the first page needs: the device list, and no panel's history.
    await app.loadHistory([]);
    app.persistor.pause();
  });
}

/** The watch's first plan as the runner makes it: every panel's history read, then planned. */
async function firstPlan(app: ReturnType<typeof createAppStore>): Promise<void> {
  await app.loadHistory();
  const state = app.store.getState();
  const panels = state.deviceReducer.devices.map((d) =>
    watchedPanel(d, state.historyReducer.byDevice[d.id] ?? []),
  );
  planWatch(panels, emptyMemory, Date.now());
}

/**
 * Opening the app to home: the start-up reads, and with `watchAtMount` the watch's first plan as
 * home started it when it mounted; deferred, home's mount reads nothing more.
 */
async function homeOpen(
  runs: number,
  list: DeviceRecord[],
  full: HistoryState,
  watchAtMount: boolean,
) {
  const storage = await seededStore(list, full);
  return time(runs, async () => {
    const app = createAppStore({ storage, keyStore });
    await app.whenRestored();
    await app.loadHistory([]);
    if (watchAtMount) await firstPlan(app);
    app.persistor.pause();
  });
}
