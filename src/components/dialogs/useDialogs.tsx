import type { ReactElement } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ActionModal } from './ActionModal';
import { DecisionDialog } from './DecisionDialog';
import { InputModal } from './InputModal';
import { ModalComponent } from './ModalComponent';
import { MultiSelectModal } from './MultiSelectModal';
import type {
  ActionEntry,
  ActionsRequest,
  ChecklistRequest,
  ChoiceRequest,
  ConfirmRequest,
  TextRequest,
  TimeChoice,
  TimeRequest,
} from './requests';
import { TimePicker } from './TimePicker';

/**
 * The value dialogs of one page. Each opener shows its dialog and resolves once it closes: with
 * the value handed back, or `undefined` (`false` for `confirm`) when the user left without one.
 * Render `host` once in the page. One dialog is open at a time: opening another resolves the open
 * one as left.
 *
 *   const dialogs = useDialogs();
 *   const phone = await dialogs.text({ title: 'شماره تلفن', value: phone, mode: 'phone' });
 *   if (phone !== undefined) setPhone(phone);
 *   ...
 *   return <>{rows}{dialogs.host}</>;
 */
export type Dialogs = {
  /** The text editor; the value has passed its mode's rule. */
  text(request: TextRequest): Promise<string | undefined>;
  /** One option's index; `undefined` also when a full-screen list is confirmed unmarked. */
  choice(request: ChoiceRequest): Promise<number | undefined>;
  /** The ticked indexes, in the order of ticking. */
  checklist(request: ChecklistRequest): Promise<number[] | undefined>;
  /** Hours, minutes and seconds; the wheels keep their choice while the page lives. */
  time(request: TimeRequest): Promise<TimeChoice | undefined>;
  /** The tapped entry of a row's action sheet; the sheet closes on the tap. */
  actions<E extends ActionEntry>(request: ActionsRequest<E>): Promise<E | undefined>;
  /** True for the accept button; the delete question unless other texts are given. */
  confirm(request?: ConfirmRequest): Promise<boolean>;
  host: ReactElement;
};

type Open =
  | { kind: 'text'; request: TextRequest; done: (value: string | undefined) => void }
  | { kind: 'choice'; request: ChoiceRequest; done: (value: number | undefined) => void }
  | { kind: 'checklist'; request: ChecklistRequest; done: (value: number[] | undefined) => void }
  | { kind: 'time'; request: TimeRequest; done: (value: TimeChoice | undefined) => void }
  | { kind: 'actions'; request: ActionsRequest; done: (value: ActionEntry | undefined) => void }
  | { kind: 'confirm'; request: ConfirmRequest; done: (value: boolean) => void };

type Shown = { open: Open | null; visible: boolean };

const NO_TIME: TimeRequest = { title: '' };

/** What a dialog left without an answer resolves to. */
const leftValue = (open: Open) => (open.kind === 'confirm' ? false : undefined);

export function useDialogs(): Dialogs {
  // The last dialog stays rendered (closed) until the next one opens, so it closes in place.
  const [shown, setShown] = useState<Shown>({ open: null, visible: false });
  const current = useRef<Open | null>(null);
  // The time picker stays mounted: its wheels remember the last choice.
  const [lastTime, setLastTime] = useState<TimeRequest>(NO_TIME);

  /** Closes the open dialog and hands its result to the page, once. */
  const finish = useCallback((result: unknown) => {
    const open = current.current;
    if (!open) return;
    current.current = null;
    setShown((s) => ({ ...s, visible: false }));
    (open.done as (value: unknown) => void)(result);
  }, []);

  const show = useCallback(
    <T,>(make: (done: (value: T) => void) => Open): Promise<T> => {
      // Another dialog was open: it counts as left.
      if (current.current) finish(leftValue(current.current));
      return new Promise<T>((resolve) => {
        const open = make(resolve);
        current.current = open;
        if (open.kind === 'time') setLastTime(open.request);
        setShown({ open, visible: true });
      });
    },
    [finish],
  );

  // A page that goes away leaves its dialog: whoever awaits it goes on.
  useEffect(
    () => () => {
      const open = current.current;
      current.current = null;
      if (open) (open.done as (value: unknown) => void)(leftValue(open));
    },
    [],
  );

  const openers = useMemo(
    () => ({
      text: (request: TextRequest) =>
        show<string | undefined>((done) => ({ kind: 'text', request, done })),
      choice: (request: ChoiceRequest) =>
        show<number | undefined>((done) => ({ kind: 'choice', request, done })),
      checklist: (request: ChecklistRequest) =>
        show<number[] | undefined>((done) => ({ kind: 'checklist', request, done })),
      time: (request: TimeRequest) =>
        show<TimeChoice | undefined>((done) => ({ kind: 'time', request, done })),
      actions: <E extends ActionEntry>(request: ActionsRequest<E>) =>
        show<E | undefined>((done) => ({
          kind: 'actions',
          request,
          done: done as (value: ActionEntry | undefined) => void,
        })),
      confirm: (request: ConfirmRequest = {}) =>
        show<boolean>((done) => ({ kind: 'confirm', request, done })),
    }),
    [show],
  );

  const { open, visible } = shown;
  const leave = () => {
    if (current.current) finish(leftValue(current.current));
  };
  const host = (
    <>
      {open?.kind === 'text' ? (
        <InputModal visible={visible} request={open.request} onSubmit={finish} onClose={leave} />
      ) : null}
      {open?.kind === 'choice' ? (
        <ModalComponent
          visible={visible}
          request={open.request}
          onChoose={finish}
          onClose={leave}
        />
      ) : null}
      {open?.kind === 'checklist' ? (
        <MultiSelectModal
          visible={visible}
          request={open.request}
          onSubmit={finish}
          onClose={leave}
        />
      ) : null}
      {open?.kind === 'actions' ? (
        <ActionModal visible={visible} request={open.request} onPress={finish} onClose={leave} />
      ) : null}
      {open?.kind === 'confirm' ? (
        <DecisionDialog
          isVisible={visible}
          title={open.request.title}
          accept={open.request.accept}
          reject={open.request.reject}
          onConfirm={() => finish(true)}
          onClose={leave}
        />
      ) : null}
      <TimePicker
        visible={visible && open?.kind === 'time'}
        request={lastTime}
        onSubmit={finish}
        onClose={leave}
      />
    </>
  );

  return { ...openers, host };
}
