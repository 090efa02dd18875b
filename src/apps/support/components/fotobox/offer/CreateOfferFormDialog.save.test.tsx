/*
 * Checks that two immediate presses on "speichern" create one offer, for a date left at its
 * default and for one handed in with a time of day.
 */
import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DIALOG_ID } from './CreateOfferFormDialog';
import { openDialog, recordOfferRequests, serveOfferWizard, walkToSave } from './createOfferTesting';

serveOfferWizard();

describe('CreateOfferFormDialog: a new offer', () => {
  it.each([
    ['left at its default', {}],
    ['handed in with a time of day', { date: '2027-05-08T00:00:00' }],
  ])('sends a new offer once on a double "speichern", with the date %s as a day', async (_case, given) => {
    // Recording starts before the dialog opens, so a request sent at any point of the walk is
    // counted.
    const sent = recordOfferRequests();
    const successCallback = vi.fn();
    const store = openDialog({ service: 'fotobox', ...given }, { successCallback });
    const dialog = await screen.findByRole('dialog', { name: 'Angebot hinzufügen' });
    const save = await walkToSave(dialog, false);
    // Both presses land before the button is drawn disabled.
    act(() => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(false));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The default date depends on the day of the run, so only the handed-in date can be compared
    // exactly.
    if ('date' in given) expect(sent[0].body.date).toBe('2027-05-08');
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });
});
