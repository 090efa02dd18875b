/*
 * Drives both yes/no dialogs through a test store: a case opens a slot by dispatching, presses a
 * button or key, then checks the handlers' calls and the slot's `isOpen`. The shared confirmation
 * takes its texts and handlers from the opening's options, whereas the choice dialog gets them as
 * props and just its data from the slot. Closing is checked in the store and not in the DOM, since
 * a Material UI dialog stays in the DOM while it fades out. Buttons are found by their German
 * texts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { hideDialog, showDialog } from '../../actions/dialogActions';
import { createTestStore } from '../../../test/createTestStore';
import ChoiceDialog from './ChoiceDialog';
import ConfirmDialog, { type ConfirmDialogOptions, DIALOG_ID } from './ConfirmDialog';

/**
 * Each call builds its own store, so no slot stays open from one case to the next.
 */
function mount(props: { hideClose?: boolean } = {}) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <ConfirmDialog {...props} />
    </Provider>,
  );
  // The dispatch happens outside a user event, so `act` is needed to have React draw the opened
  // dialog before the next line looks for it.
  const open = (data: object, options: ConfirmDialogOptions) =>
    act(() => {
      store.dispatch(showDialog(DIALOG_ID, data, options));
    });
  // A slot that was never opened may have no entry in the store, and counts as closed.
  const isOpen = () => store.getState().dialogs[DIALOG_ID]?.isOpen ?? false;
  return { store, open, isOpen };
}

describe('ConfirmDialog', () => {
  it('draws nothing while its slot was never opened', () => {
    mount();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands the slot data to onYes before closing the slot', async () => {
    const { store, open, isOpen } = mount();
    const seen: { data: unknown; openWhileCalled: boolean }[] = [];
    const data = { id: 7 };
    open(data, {
      title: 'Löschen?',
      question: 'Wirklich löschen?',
      // Reads the slot from inside the handler, the one moment that shows whether closing comes
      // before or after the call.
      onYes: (answered) => seen.push({ data: answered, openWhileCalled: isOpen() }),
    });
    expect(screen.getByText('Wirklich löschen?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ja' }));
    expect(seen).toEqual([{ data, openWhileCalled: true }]);
    expect(isOpen()).toBe(false);
    // Closing keeps the options. `ConfirmDialog` returns null without them, so clearing them here
    // would cut the dialog off instead of letting it fade out.
    expect(store.getState().dialogs[DIALOG_ID].options?.title).toBe('Löschen?');
  });

  it('closes a confirmation that the handler opens on the same slot at once', async () => {
    const { store, open, isOpen } = mount();
    // The handler's opening and the close run in one click: the handler opens the slot again, then
    // the `finally` in `answer` hides that same slot, so the second question is lost. A handler
    // that wants a follow-up question has to open it later or on another slot.
    open({}, { onYes: () => store.dispatch(showDialog(DIALOG_ID, {}, { question: 'Zweite?' })) });
    await userEvent.click(screen.getByRole('button', { name: 'Ja' }));
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['Nein', 'onNo'],
    ['Ja', 'onYes'],
  ])('"%s" calls %s only', async (button, handler) => {
    const { open, isOpen } = mount();
    const onYes = vi.fn();
    const onNo = vi.fn();
    open({ n: 1 }, { onYes, onNo });
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(handler === 'onYes' ? onYes : onNo).toHaveBeenCalledWith({ n: 1 });
    expect(handler === 'onYes' ? onNo : onYes).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('closes without a handler on "Schließen", on Escape and without given handlers', async () => {
    const { open, isOpen } = mount();
    const onYes = vi.fn();
    const onNo = vi.fn();
    open({}, { onYes, onNo });
    await userEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(isOpen()).toBe(false);
    open({}, { onYes, onNo });
    // Escape closes here because `autoClose` defaults to true; it takes the same path as the close
    // button, without `onNo`.
    await userEvent.keyboard('{Escape}');
    expect(isOpen()).toBe(false);
    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).not.toHaveBeenCalled();
    open({}, {});
    await userEvent.click(screen.getByRole('button', { name: 'Nein' }));
    expect(isOpen()).toBe(false);
  });

  it('with disabled, "Ja" is disabled and "Nein" still answers', async () => {
    const { open, isOpen } = mount();
    const onNo = vi.fn();
    open({}, { disabled: true, onNo });
    expect(screen.getByRole('button', { name: 'Ja' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Nein' }));
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('with hideButtons, autoClose false and hideClose only the caller closes it', async () => {
    const { store, open, isOpen } = mount({ hideClose: true });
    open(
      {},
      { hideButtons: true, autoClose: false, styleType: 'large', question: <span>Scan-Formular</span> },
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await userEvent.keyboard('{Escape}');
    // Material UI treats a click on the container around the paper as a backdrop click, the second
    // way to request a close besides Escape.
    await userEvent.click(document.querySelector('.MuiDialog-container') as HTMLElement);
    expect(isOpen()).toBe(true);
    act(() => {
      store.dispatch(hideDialog(DIALOG_ID));
    });
    expect(isOpen()).toBe(false);
  });

  it('shows pre- and post-content around the question and answers', () => {
    const { open } = mount();
    open({}, { preContent: 'Vorher', question: 'Frage', postContent: 'Nachher' });
    const text = screen.getByRole('dialog').textContent ?? '';
    expect(text.indexOf('Vorher')).toBeLessThan(text.indexOf('Frage'));
    expect(text.indexOf('Frage')).toBeLessThan(text.indexOf('Ja'));
    expect(text.indexOf('Ja')).toBeLessThan(text.indexOf('Nachher'));
  });
});

describe('ChoiceDialog', () => {
  const CHOICE_ID = 'cancelBookingChoice';

  // Default values are evaluated at each call, so every case gets fresh mocks with no calls
  // recorded.
  function mountChoice(onYes = vi.fn(), onNo = vi.fn()) {
    const store = createTestStore();
    render(
      <Provider store={store}>
        <ChoiceDialog
          dialogId={CHOICE_ID}
          title="Stornieren"
          question="Buchung stornieren?"
          onYes={onYes}
          onNo={onNo}
        />
      </Provider>,
    );
    const open = (data: object) =>
      act(() => {
        store.dispatch(showDialog(CHOICE_ID, data));
      });
    const isOpen = () => store.getState().dialogs[CHOICE_ID]?.isOpen ?? false;
    return { open, isOpen, onYes, onNo };
  }

  it('answers with the slot data and closes its own slot', async () => {
    const { open, isOpen, onYes, onNo } = mountChoice();
    open({ bookingId: 3 });
    expect(screen.getByText('Buchung stornieren?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ja' }));
    expect(onYes).toHaveBeenCalledWith({ bookingId: 3 });
    expect(isOpen()).toBe(false);
    // A new opening allows a new answer, though the first one was already used up.
    open({ bookingId: 4 });
    await userEvent.click(screen.getByRole('button', { name: 'Nein' }));
    expect(onNo).toHaveBeenCalledWith({ bookingId: 4 });
    expect(isOpen()).toBe(false);
  });

  it('ignores close requests and closes on "Schließen" without an answer', async () => {
    const { open, isOpen, onYes, onNo } = mountChoice();
    open({});
    // `ChoiceDialog` passes no `autoClose`, so Escape leaves it open, unlike the shared
    // confirmation.
    await userEvent.keyboard('{Escape}');
    expect(isOpen()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(isOpen()).toBe(false);
    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).not.toHaveBeenCalled();
  });
});
