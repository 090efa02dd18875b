/*
 * Drives MissingDialog through a real test store: showDialog and hideDialog move the slot, and
 * user clicks do the rest. The mocks stand for the opener, the submitting prop for the host's
 * running request. Together the cases fix when Save is enabled, which key is sent, who closes the
 * slot, and that a reason does not outlive an opening.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { hideDialog, showDialog } from '../../actions/dialogActions';
import { createTestStore } from '../../../test/createTestStore';
import MissingDialog, { DIALOG_ID, type MissingDialogOptions } from './MissingDialog';

function mount() {
  const store = createTestStore();
  const view = render(
    <Provider store={store}>
      <MissingDialog />
    </Provider>,
  );
  // Rerenders around the same store, so the open slot and the reason held in component state
  // survive the change of the prop.
  const setSubmitting = (submitting: boolean) =>
    view.rerender(
      <Provider store={store}>
        <MissingDialog submitting={submitting} />
      </Provider>,
    );
  const onYes = vi.fn();
  const onNo = vi.fn();
  const options: MissingDialogOptions = {
    title: 'Gerät fehlt',
    question: 'Warum fehlt das Gerät?',
    onYes,
    onNo,
  };
  const open = () =>
    act(() => {
      store.dispatch(showDialog(DIALOG_ID, { id: 12 }, options));
    });
  const hide = () =>
    act(() => {
      store.dispatch(hideDialog(DIALOG_ID));
    });
  // A slot missing from the state counts as closed.
  const isOpen = () => store.getState().dialogs[DIALOG_ID]?.isOpen ?? false;
  return { open, hide, isOpen, setSubmitting, onYes, onNo };
}

const save = () => screen.getByRole('button', { name: 'Speichern' });

/**
 * The options exist in the document only after the select has been opened, hence the click on the
 * combobox first.
 */
async function choose(label: string) {
  await userEvent.click(screen.getByRole('combobox'));
  await userEvent.click(screen.getByRole('option', { name: label }));
}

describe('MissingDialog', () => {
  it('draws nothing while its slot was never opened', () => {
    mount();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers the reasons in their table order', async () => {
    const { open } = mount();
    open();
    expect(screen.getByText('Warum fehlt das Gerät?')).toBeInTheDocument();
    expect(screen.getByText('Ausmusterungs-Grund *')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('combobox'));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual([
      'Verlust (im Versand)',
      'Verlust (durch Kunde)',
      'Vermisst (unbekannt)',
      'Geräte wurde gestohlen',
    ]);
  });

  it('keeps Save disabled until a reason is chosen and while the host submits', async () => {
    const { open, setSubmitting } = mount();
    open();
    expect(save()).toBeDisabled();
    await choose('Vermisst (unbekannt)');
    expect(save()).toBeEnabled();
    setSubmitting(true);
    expect(save()).toBeDisabled();
    // The reason chosen before the request is still there afterwards, so Save comes back without a
    // new choice.
    setSubmitting(false);
    expect(save()).toBeEnabled();
  });

  it('sends the chosen server key on Save and leaves closing to the opener', async () => {
    const { open, isOpen, onYes } = mount();
    open();
    await choose('Verlust (durch Kunde)');
    await userEvent.click(save());
    // The answer carries the key of the reason, not the label that was clicked.
    expect(onYes).toHaveBeenCalledWith({ retirementReason: 'loss.lost.customer' });
    // Save calls onYes without dispatching hideDialog, so the slot stays open until the opener
    // acts.
    expect(isOpen()).toBe(true);
  });

  it('starts every opening without a reason, after Save as after Cancel', async () => {
    const { open, hide, isOpen, onNo } = mount();
    open();
    await choose('Geräte wurde gestohlen');
    await userEvent.click(save());
    // Plays the opener's part after Save; the reset then has to come from the next opening rather
    // than from the cancel handler.
    hide();
    open();
    expect(save()).toBeDisabled();
    await choose('Verlust (im Versand)');
    await userEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    // The empty argument list matters: the click event must not leak through to onNo.
    expect(onNo).toHaveBeenCalledWith();
    expect(isOpen()).toBe(false);
    open();
    expect(save()).toBeDisabled();
  });

  it('ignores Escape', async () => {
    const { open, isOpen, onNo } = mount();
    open();
    // MissingDialog does not set autoClose, so FormDialog passes no close handler on.
    await userEvent.keyboard('{Escape}');
    expect(isOpen()).toBe(true);
    expect(onNo).not.toHaveBeenCalled();
  });
});
