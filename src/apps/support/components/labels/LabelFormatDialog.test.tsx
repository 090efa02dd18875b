/*
 * Tests the format dialog through a real test store: an opening is dispatched, the user acts on
 * the rendered dialog, and the result is read from the opener's callback and the store. Each
 * `setup` builds its own store and mounts its own dialog, which is how the tests tell remembered
 * state from fresh state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import LabelFormatDialog, { DIALOG_ID } from './LabelFormatDialog';

const user = userEvent.setup({ delay: null });

function setup() {
  const store = createTestStore();
  const view = render(
    <Provider store={store}>
      <LabelFormatDialog />
    </Provider>,
  );
  // Each opening gets its own mock, so a test can tell which opener was called. The dispatch
  // happens outside a user event, so `act` makes React apply it before the next query.
  const open = () => {
    const onSubmit = vi.fn();
    act(() => {
      store.dispatch(
        showDialog(DIALOG_ID, { title: 'Download Format des Fotobox-Versand-Labels', onSubmit }, {}),
      );
    });
    return onSubmit;
  };
  return { store, view, open };
}

const dialog = () => screen.getByRole('dialog', { name: 'Download Format des Fotobox-Versand-Labels' });

describe('LabelFormatDialog', () => {
  it('starts with PDF, hands the choice to the opener on "Speichern" and keeps it for the next opening', async () => {
    const { store, view, open } = setup();
    expect(isDialogMounted(DIALOG_ID)).toBe(true);
    const first = open();
    expect(screen.getByRole('radio', { name: 'PDF' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'ZPL' }));
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    expect(first).toHaveBeenCalledWith('zpl');
    expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(false);

    const second = open();
    expect(screen.getByRole('radio', { name: 'ZPL' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    expect(second).toHaveBeenCalledWith('zpl');

    // The choice lives in the component's state, so a fresh mount has to start with PDF again.
    // Unmounting first also leaves just one dialog on the screen for the query.
    view.unmount();
    expect(isDialogMounted(DIALOG_ID)).toBe(false);
    setup().open();
    expect(screen.getByRole('radio', { name: 'PDF' })).toBeChecked();
  });

  it('never calls the opener on "Abbrechen", and Escape does not close it', async () => {
    const { store, open } = setup();
    const onSubmit = open();
    // The dialog has to survive this key press, because the cancel button is clicked in it
    // afterwards.
    await user.keyboard('{Escape}');
    expect(dialog()).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
