/*
 * Checks that two immediate presses on "speichern" create one offer when the date was picked in
 * the calendar, and that the date is sent as a plain day.
 */
import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DIALOG_ID } from './CreateOfferFormDialog';
import { openDialog, recordOfferRequests, serveOfferWizard, walkToSave } from './createOfferTesting';

serveOfferWizard();

describe('CreateOfferFormDialog: a new offer with a date the operator picked', () => {
  it('sends a new offer once on a double "speichern", with the date picked by the operator as a day', async () => {
    const sent = recordOfferRequests();
    const successCallback = vi.fn();
    const store = openDialog({ service: 'fotobox' }, { successCallback });
    const dialog = await screen.findByRole('dialog', { name: 'Angebot hinzufügen' });
    const save = await walkToSave(dialog, true);
    // Both presses land before the button is drawn disabled.
    act(() => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(false));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The picked day is the 15th, while year and month depend on when the test runs, so only the
    // day is fixed.
    expect(sent[0].body.date).toMatch(/^\d{4}-\d{2}-15$/);
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });
});
