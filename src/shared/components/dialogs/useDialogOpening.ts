import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { hideDialog } from '../../actions/dialogActions';
import { CLOSED_DIALOG } from '../../reducers/dialogReducers';
import { useAppSelector } from '../../store/hooks';
import type { DialogOptions, DialogState, SharedState } from '../../store/types';

/**
 * Late answers of a dialog. Every `showDialog` starts a new opening, and an answer belongs to the
 * opening whose request it answers. A late answer (the opening was closed or another one came
 * meanwhile) may still notify the operator and call its opener back, but it never closes, fills,
 * asks in or sends from a later opening. A closed or closing dialog answers nothing.
 *
 * Use it like this:
 *
 *   const opening = useDialogOpening(DIALOG_ID);
 *   const save = () => {
 *     const request = opening.begin();       // null: closed, closing, or this opening already sends
 *     if (!request) return;
 *     send(...).then(
 *       (answer) => {
 *         request.end();
 *         dispatch(showNotification(...));   // always
 *         request.hide();                    // closes only the opening that sent
 *         callback?.(answer);                // always
 *       },
 *       (error) => { request.end(); dispatch(showNotification(...)); },
 *     );
 *   };
 *   <FormDialog readOnly={opening.busy} ... />  // busy only for the opening that sends
 *
 * `track()` gives the same ticket without counting as a send: for the loads an opening starts.
 * `begin()` without `end()` answers once: every further press of the same opening does nothing.
 */
export interface OpeningTicket<D = Record<string, unknown>, O extends object = DialogOptions> {
  /** The data and options of the opening the ticket belongs to. */
  readonly data: D;
  readonly options: O;
  /** Whether the dialog still shows this opening. */
  isCurrent(): boolean;
  /** Closes the dialog, but only while it still shows this opening. */
  hide(): void;
  /** The opening's request is answered; the opening may send again. */
  end(): void;
}

export interface DialogOpening<D, O extends object> {
  /** The opening shown now (the store's entry of the dialog). */
  slot: DialogState;
  isOpen: boolean;
  /** Whether the opening shown now waits for an answer to a request of its own. */
  busy: boolean;
  /** Starts a request of the shown opening; null while closed or while that opening already sends. */
  begin(): OpeningTicket<D, O> | null;
  /** A ticket of the shown opening that does not count as a send; null while closed. */
  track(): OpeningTicket<D, O> | null;
}

export function useDialogOpening<D = Record<string, unknown>, O extends object = DialogOptions>(
  dialogId: string,
): DialogOpening<D, O> {
  const store = useStore<SharedState>();
  const slot = useAppSelector((state) => state.dialogs[dialogId]) ?? CLOSED_DIALOG;
  // The openings that wait for an answer: read at once on a press, drawn through the state.
  const running = useRef(new Set<DialogState>());
  const [sending, setSending] = useState<ReadonlySet<DialogState>>(() => new Set());

  const ticket = useCallback(
    (counted: boolean): OpeningTicket<D, O> | null => {
      const shown = store.getState().dialogs[dialogId];
      if (!shown?.isOpen) return null;
      if (counted) {
        if (running.current.has(shown)) return null;
        running.current.add(shown);
        setSending(new Set(running.current));
      }
      let ended = !counted;
      const isCurrent = () => store.getState().dialogs[dialogId] === shown;
      return {
        data: shown.data as D,
        options: (shown.options ?? {}) as O,
        isCurrent,
        hide: () => {
          if (isCurrent()) store.dispatch(hideDialog(dialogId));
        },
        end: () => {
          if (ended) return;
          ended = true;
          running.current.delete(shown);
          setSending(new Set(running.current));
        },
      };
    },
    [store, dialogId],
  );

  const begin = useCallback(() => ticket(true), [ticket]);
  const track = useCallback(() => ticket(false), [ticket]);
  return { slot, isOpen: slot.isOpen, busy: slot.isOpen && sending.has(slot), begin, track };
}
