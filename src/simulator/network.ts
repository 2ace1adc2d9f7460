/**
 * The simulated GSM network: a panel behind every destination number, an inbox of their replies,
 * and the faults tests inject. Timers go through the global setTimeout, so fake timers drive it.
 */

import { logError } from '@/log';
import type { InboxAnswer, InboxFilter, InboxMessage, Road, SimSlot } from '@/platform/sms/types';
import { SimulatedPanel } from './panel';
import { PROGRAMMING_HEADER_LENGTH, TIMESTAMP_LENGTH } from './panelFrames';
import type { PanelState } from './panelState';
import { defaultPanelState, restorePanelState } from './panelState';

/** The part of `window.localStorage` the network uses. */
export type KeyValueStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

export type SimulatedNetworkOptions = {
  /** From the send's completion to the reply's arrival. */
  replyDelayMs?: number;
  /** From the send to its completion. */
  sendDelayMs?: number;
  /** Where the panels' state is kept between sessions; none keeps it in memory only. */
  storage?: KeyValueStorage | null;
  storageKey?: string;
  /** Whether control commands get a status text back (the app does not wait for it). */
  answerControls?: boolean;
};

/** A failed send, with the code the phone's sender would give (none when it gives none). */
export class SimulatedSendError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SimulatedSendError';
  }
}

export type PanelFault =
  /**
   * The send itself fails with this message, and the code the phone's sender gives with it when
   * there is one; the panel never hears the command.
   */
  | { kind: 'sendFailure'; message: string; code?: string }
  /** The command is lost on the way: nothing is applied and nothing comes back. */
  | { kind: 'noReply' }
  /** The reply carries another timestamp (by default the command's plus one second). */
  | { kind: 'otherTimestamp'; timestamp?: string }
  /** A message that answers nothing arrives from the panel's number right after the reply. */
  | { kind: 'unrelatedMessage'; body?: string }
  /** The reply comes back damaged: by default cut in half with junk after it, timestamp kept. */
  | { kind: 'malformedReply'; body?: string }
  /**
   * The phone still holds the send when the bound passes (behind its confirmation of many
   * messages, say): the send is told held; `afterMs` later (once the user answers) it goes out and
   * reaches the panel, or fails with `code` and never does. Neither when `afterMs` is absent.
   */
  | { kind: 'held'; afterMs?: number; code?: string }
  /** The network reports the command delivered to the panel (or, with `delivered` false, not). */
  | { kind: 'deliveryReport'; delivered?: boolean; afterMs?: number };

export type FaultOptions = {
  /** A sticky fault stays until cleared; otherwise it is spent by the next send. */
  sticky?: boolean;
  /** Only sends to this number; every number when absent. */
  phone?: string;
};

export type SentMessage = { slot: SimSlot; phoneNumber: string; text: string; date: number };

/** What a send's reports say after its completion, as the phone's sender tells them. */
export type SimulatedSendReport =
  | { kind: 'sent' }
  | { kind: 'failed'; code: string }
  | { kind: 'delivered' }
  | { kind: 'notDelivered' };

type ActiveFault = { fault: PanelFault; sticky: boolean; key: string | null };
type SavedNetwork = { version: 1; panels: Record<string, unknown> };

export const DEFAULT_REPLY_DELAY_MS = 1500;
export const DEFAULT_SEND_DELAY_MS = 300;
export const DEFAULT_STORAGE_KEY = 'corvane.simulator';
export const DEFAULT_UNRELATED_BODY = 'Credit notice: your balance is 45000 Rials.';
const INBOX_LIMIT = 500;

/** The last ten digits of a number: the panel's identity whatever the form it is dialled in. */
export function phoneKey(phone: string): string {
  return phone.replace(/\D/g, '').slice(-10);
}

export function internationalAddress(key: string): string {
  return '+98' + key;
}

function timestampSpan(reply: string): [number, number] {
  return reply.startsWith('P') ? [8, PROGRAMMING_HEADER_LENGTH] : [1, 1 + TIMESTAMP_LENGTH];
}

function otherTimestamp(current: string): string {
  const value = parseInt(current, 16);
  const next = Number.isNaN(value) ? 0 : (value + 1) % 0x1_0000_0000;
  const text = next.toString(16).toUpperCase().padStart(TIMESTAMP_LENGTH, '0');
  return text === current ? '00000001' : text;
}

function withTimestamp(reply: string, timestamp: string): string {
  const [from, to] = timestampSpan(reply);
  if (reply.length < to) return reply;
  return (
    reply.slice(0, from) + timestamp.padEnd(to - from, '0').slice(0, to - from) + reply.slice(to)
  );
}

function damaged(reply: string): string {
  const [, headerEnd] = timestampSpan(reply);
  return reply.slice(0, Math.max(headerEnd, Math.floor(reply.length / 2))) + '%#';
}

export class SimulatedNetwork {
  private readonly panels = new Map<string, SimulatedPanel>();
  private messages: (InboxMessage & { seq: number })[] = [];
  private sentLog: SentMessage[] = [];
  private faults: ActiveFault[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private seq = 0;
  private replyDelayMs: number;
  private sendDelayMs: number;
  private readonly storage: KeyValueStorage | null;
  private readonly storageKey: string;
  private readonly answerControls: boolean;
  private readonly listeners = new Set<(message: InboxMessage) => void>();
  private readonly watchers = new Set<(message: InboxMessage) => void>();
  private tickOn = true;
  private eventsOn = true;
  private forcedRoad: Road | null = null;
  private permissionsOn = true;

  constructor(options: SimulatedNetworkOptions = {}) {
    this.replyDelayMs = options.replyDelayMs ?? DEFAULT_REPLY_DELAY_MS;
    this.sendDelayMs = options.sendDelayMs ?? DEFAULT_SEND_DELAY_MS;
    this.storage = options.storage ?? null;
    this.storageKey = options.storageKey ?? DEFAULT_STORAGE_KEY;
    this.answerControls = options.answerControls ?? true;
    this.load();
  }

  setTiming(timing: { replyDelayMs?: number; sendDelayMs?: number }): void {
    if (timing.replyDelayMs !== undefined) this.replyDelayMs = Math.max(0, timing.replyDelayMs);
    if (timing.sendDelayMs !== undefined) this.sendDelayMs = Math.max(0, timing.sendDelayMs);
  }

  /** Subscribes to arrivals in the inbox, as the phone reports a received message. */
  onArrival(listener: (message: InboxMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hears every arrival, reported to the app or not: an instrument for measurements. */
  watchArrivals(listener: (message: InboxMessage) => void): () => void {
    this.watchers.add(listener);
    return () => {
      this.watchers.delete(listener);
    };
  }

  /** A test switch: with events off, arrivals are not reported and the app reads on its tick. */
  setArrivalEvents(on: boolean): void {
    this.eventsOn = on;
  }

  /** A test switch: with the tick off, the app reads the inbox only when an arrival is reported. */
  setTickEnabled(on: boolean): void {
    this.tickOn = on;
  }

  tickEnabled(): boolean {
    return this.tickOn;
  }

  /** A test switch: the road the app is told this build offers (null: the platform's own). */
  forceRoad(road: Road | null): void {
    this.forcedRoad = road;
  }

  road(): Road | null {
    return this.forcedRoad;
  }

  /**
   * A test switch: whether the phone has the SMS permissions before they are asked for (off: a
   * fresh install, or after a refusal); a request grants them, as a user who agrees.
   */
  setPermissionsGranted(granted: boolean): void {
    this.permissionsOn = granted;
  }

  permissionsGranted(): boolean {
    return this.permissionsOn;
  }

  /** The panel behind a number, created with the demo state on first contact. */
  panelFor(phone: string): SimulatedPanel {
    const key = phoneKey(phone);
    if (key.length !== 10) throw new Error('A panel number needs at least ten digits');
    return this.panelAt(key, defaultPanelState());
  }

  /** Numbers (last ten digits) of the panels contacted so far. */
  panelNumbers(): string[] {
    return [...this.panels.keys()];
  }

  /**
   * Sends one text. Resolves when the send has completed ('sent'), or is held by the phone
   * ('held'); the panel's reply, if any, arrives later and always after the text went out.
   * `onReport` gets the send's later reports (a held send's outcome, the delivery reports).
   */
  send(
    slot: SimSlot,
    phoneNumber: string,
    text: string,
    onReport?: (report: SimulatedSendReport) => void,
  ): Promise<'sent' | 'held'> {
    return new Promise((resolve, reject) => {
      if (slot !== 0 && slot !== 1) {
        reject(new SimulatedSendError('Invalid SIM slot', 'ERR_SMS_NO_SIM'));
        return;
      }
      const key = phoneKey(phoneNumber);
      if (key.length !== 10) {
        reject(new SimulatedSendError('Invalid destination number', 'ERR_SMS_INVALID'));
        return;
      }
      if (!text) {
        reject(new SimulatedSendError('Empty message', 'ERR_SMS_INVALID'));
        return;
      }
      const faults = this.takeFaults(key);
      const report = (r: SimulatedSendReport) => {
        try {
          onReport?.(r);
        } catch (error) {
          logError('Simulated send report failed:', error);
        }
      };
      // The text leaves the phone: the panel hears it, and the network may report its delivery.
      const goOut = () => {
        const completedAt = Date.now();
        this.sentLog.push({ slot, phoneNumber, text, date: completedAt });
        const lost = faults.some((f) => f.kind === 'noReply');
        const answer = lost ? null : this.panelAt(key, defaultPanelState()).receive(text);
        const isControl = /^AR[CS];/i.test(text);
        const reply = answer && (!isControl || this.answerControls) ? answer.reply : null;
        const delivery = faults.find((f) => f.kind === 'deliveryReport');
        if (delivery && delivery.kind === 'deliveryReport') {
          this.later(delivery.afterMs ?? 0, () =>
            report({ kind: delivery.delivered === false ? 'notDelivered' : 'delivered' }),
          );
        }
        this.later(this.replyDelayMs, () => this.arrive(key, reply, faults, completedAt));
      };
      this.later(this.sendDelayMs, () => {
        const failure = faults.find((f) => f.kind === 'sendFailure');
        if (failure && failure.kind === 'sendFailure') {
          reject(new SimulatedSendError(failure.message, failure.code));
          return;
        }
        const held = faults.find((f) => f.kind === 'held');
        if (held && held.kind === 'held') {
          resolve('held');
          if (held.afterMs === undefined) return;
          this.later(held.afterMs, () => {
            if (held.code !== undefined) {
              report({ kind: 'failed', code: held.code });
              return;
            }
            report({ kind: 'sent' });
            goOut();
          });
          return;
        }
        resolve('sent');
        goOut();
      });
    });
  }

  /** Messages from the filter's number that arrived at or after `minDate`, newest first. */
  queryInbox(filter: InboxFilter): InboxAnswer {
    const key = phoneKey(filter.address);
    const limit = Math.max(0, Math.floor(filter.maxCount));
    const messages = this.messages
      .filter((m) => phoneKey(m.address) === key && m.date >= filter.minDate)
      .sort((a, b) => b.date - a.date || b.seq - a.seq)
      .slice(0, limit)
      .map(({ body, address, date }) => ({ body, address, date }));
    return { count: messages.length, messages };
  }

  /** Every message in the inbox, newest first. */
  inbox(): InboxMessage[] {
    return this.allMessages();
  }

  /** Puts a message from a number into the inbox now, as if that panel had sent it. */
  deliver(phone: string, body: string): InboxMessage {
    const key = phoneKey(phone);
    return this.push(key, body, Date.now());
  }

  /** Texts that were sent and reached the network, oldest first. */
  sent(): SentMessage[] {
    return this.sentLog.map((m) => ({ ...m }));
  }

  injectFault(fault: PanelFault, options: FaultOptions = {}): void {
    const key = options.phone === undefined ? null : phoneKey(options.phone);
    this.faults.push({ fault: { ...fault }, sticky: options.sticky ?? false, key });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Forgets every panel (and its saved state), the inbox, the faults and pending replies. */
  reset(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.panels.clear();
    this.messages = [];
    this.sentLog = [];
    this.faults = [];
    this.tickOn = true;
    this.eventsOn = true;
    this.forcedRoad = null;
    this.permissionsOn = true;
    try {
      this.storage?.removeItem(this.storageKey);
    } catch (error) {
      logError('Simulated panel state not cleared:', error);
    }
  }

  private allMessages(): InboxMessage[] {
    return [...this.messages]
      .sort((a, b) => b.date - a.date || b.seq - a.seq)
      .map(({ body, address, date }) => ({ body, address, date }));
  }

  private takeFaults(key: string): PanelFault[] {
    const applying = this.faults.filter((f) => f.key === null || f.key === key);
    this.faults = this.faults.filter((f) => f.sticky || !applying.includes(f));
    return applying.map((f) => f.fault);
  }

  private arrive(key: string, reply: string | null, faults: PanelFault[], completedAt: number) {
    // Never in the same instant as the send's completion: the poller reads from that moment on.
    const date = Math.max(Date.now(), completedAt + 1);
    if (reply !== null) {
      let body = reply;
      const malformed = faults.find((f) => f.kind === 'malformedReply');
      if (malformed && malformed.kind === 'malformedReply') body = malformed.body ?? damaged(body);
      const moved = faults.find((f) => f.kind === 'otherTimestamp');
      if (moved && moved.kind === 'otherTimestamp') {
        const [from, to] = timestampSpan(body);
        body = withTimestamp(body, moved.timestamp ?? otherTimestamp(body.slice(from, to)));
      }
      this.push(key, body, date);
    }
    const unrelated = faults.find((f) => f.kind === 'unrelatedMessage');
    if (unrelated && unrelated.kind === 'unrelatedMessage') {
      this.push(key, unrelated.body ?? DEFAULT_UNRELATED_BODY, date + 1);
    }
  }

  private push(key: string, body: string, date: number): InboxMessage {
    this.seq += 1;
    const message = { body, address: internationalAddress(key), date, seq: this.seq };
    this.messages.push(message);
    if (this.messages.length > INBOX_LIMIT)
      this.messages.splice(0, this.messages.length - INBOX_LIMIT);
    const arrived = { body, address: message.address, date };
    const hearers = this.eventsOn ? [...this.watchers, ...this.listeners] : [...this.watchers];
    hearers.forEach((listener) => {
      try {
        listener({ ...arrived });
      } catch (error) {
        logError('Arrival listener failed:', error instanceof Error ? error.name : typeof error);
      }
    });
    return arrived;
  }

  private later(ms: number, run: () => void): void {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      run();
    }, ms);
    this.timers.add(handle);
  }

  private panelAt(key: string, initial: PanelState): SimulatedPanel {
    let panel = this.panels.get(key);
    if (!panel) {
      panel = new SimulatedPanel(initial, () => this.save());
      this.panels.set(key, panel);
      this.save();
    }
    return panel;
  }

  private load(): void {
    if (!this.storage) return;
    let raw: string | null;
    try {
      raw = this.storage.getItem(this.storageKey);
    } catch (error) {
      logError('Simulated panel state not read:', error);
      return;
    }
    if (raw === null) return;
    try {
      const saved = JSON.parse(raw) as Partial<SavedNetwork> | null;
      const panels = saved?.panels;
      if (typeof panels !== 'object' || panels === null) throw new Error('no panels');
      Object.entries(panels).forEach(([key, state]) => {
        if (/^\d{10}$/.test(key)) {
          this.panels.set(key, new SimulatedPanel(restorePanelState(state), () => this.save()));
        }
      });
    } catch {
      // The parser's message can quote the saved text, which holds security codes.
      logError('Simulated panel state unreadable, starting afresh');
    }
  }

  private save(): void {
    if (!this.storage) return;
    const panels: Record<string, PanelState> = {};
    this.panels.forEach((panel, key) => {
      panels[key] = panel.state;
    });
    const saved: SavedNetwork = { version: 1, panels };
    try {
      this.storage.setItem(this.storageKey, JSON.stringify(saved));
    } catch (error) {
      logError('Simulated panel state not saved:', error);
    }
  }
}
