/*
 * Tests the list as it appears on the refunds page, across all bookings: filtering, cell contents,
 * sorting, the buttons of each role and the dialogs they open. The refund and booking dialogs are
 * only registered by id through `mount`; the tests look at the store slot that a click fills and
 * call its callback by hand, in place of a saved form. The `requests` log separates what the page
 * works out itself from what it asks the server.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RefundRecord } from '../../../../shared/service/RefundService';
import type { DialogOptions } from '../../../../shared/store/types';
import { DIALOG_ID as DIALOG_ID_REFUND } from './RefundDialog';
import { DIALOG_ID_BOOKING_DETAILS } from './RefundList';

import {
  bookingOf,
  buttonsOf,
  choose,
  columnTexts,
  loaded,
  logIn,
  mount,
  named,
  renderList,
  requests,
  rowOf,
  serveRefundList,
  user,
} from './refundListTesting';

// The Dropbox service is replaced by a stub with no folders, so the folder dialog in the last test
// can open without an outside service.
vi.mock('../../../../shared/service/Dropbox', () => ({
  exists: vi.fn(async () => false),
  createFolder: vi.fn(),
  listItems: vi.fn(async () => []),
  uploadFiles: vi.fn(),
  openFolder: vi.fn(),
}));

// Sets up the demo server for the tests of this file; the exact comparisons of `requests` count on
// an empty log at the start of each one.
serveRefundList();

describe('RefundList on the refunds page', () => {
  it('asks for every state, shows the open refunds, and narrows on the server by state and priority', async () => {
    logIn('support');
    renderList();
    await loaded('8 Zeilen');
    expect(requests).toEqual(['GET refund?status=all']);

    // State and priority each lead to a new request, taking the list from 8 rows to 4 and then 2.
    // Going back to all priorities gives 4 again from the rows loaded before, and including closed
    // refunds gives 5, so the log stays at three requests.
    await choose('Status', 'ausstehend');
    await loaded('4 Zeilen');
    await choose('Priorität', 'Kunde ist entspannt');
    await loaded('2 Zeilen');
    expect(columnTexts(0)).toEqual([bookingOf('5012').reference, bookingOf('5004').reference]);

    // An earlier combination shows the rows it loaded then; the open choice never asks the server.
    await choose('Priorität', 'alle Prioritäten');
    await loaded('4 Zeilen');
    await choose('Offen?', 'offene und geschlossene');
    await loaded('5 Zeilen');
    expect(requests).toEqual([
      'GET refund?status=all',
      'GET refund?status=pending',
      'GET refund?status=pending&priority=refund.priority.relaxed',
    ]);
  });

  it('draws a row: the important reference, priority, e-mail, state, reasons, kind and amounts', async () => {
    logIn('support');
    renderList();
    await loaded('8 Zeilen');
    // Skips the two cells before the data columns, so index 0 is the booking reference. The other
    // tests reach the same columns with `2 + n`.
    const cells = within(rowOf('5001'))
      .getAllByRole('gridcell')
      .slice(2)
      .map((cell) => cell.textContent);
    // `textContent` joins neighbouring elements without a separator, which is why date and time,
    // and the three lines of reasons, run together. Amount and currency sign are parted by a
    // no-break space, so an ordinary space would not match.
    expect(cells).toEqual([
      bookingOf('5001').reference,
      'Kunde droht mit rechtlichen Schritten ',
      '20.11.2026',
      '20.12.2026',
      '03.12.202614:30:00',
      'ja',
      'ausstehend',
      'Event abgesagtHochzeit auf 2027 verschobenKundin hat zweimal angerufen',
      'Stornierung',
      '459,00\u00a0€',
      'nein',
      '459,00\u00a0€',
      'stripe',
    ]);
    expect(within(rowOf('5001')).getByText(bookingOf('5001').reference)).toHaveStyle({
      background: '#CD6868',
      color: 'rgb(255, 255, 255)',
    });
    // The colour of the dot is backed by an accessible name, and both are checked: red goes with
    // missing bank details here, green with existing ones on 5004 below.
    expect(within(rowOf('5001')).getByTestId('bank-details-dot')).toHaveStyle({ background: 'red' });
    expect(within(rowOf('5001')).getByRole('img', { name: 'Bankdaten fehlen' })).toBeInTheDocument();
    // A Swiss refund in its own currency; a reason key the table lacks leaves its line out.
    expect(
      within(rowOf('5004'))
        .getAllByText(/380,00/)
        .map((cell) => cell.textContent),
    ).toEqual(['380,00\u00a0CHF', '380,00\u00a0CHF']);
    expect(within(rowOf('5004')).getByTestId('bank-details-dot')).toHaveStyle({
      background: 'rgb(99, 209, 130)',
    });
    expect(within(rowOf('5004')).getByRole('img', { name: 'Bankdaten liegen vor' })).toBeInTheDocument();
    expect(within(rowOf('5012')).getAllByRole('gridcell')[2 + 7].textContent).toBe('Grund aus dem Altsystem');
  });

  it('sorts the priority by its stored value as text, refunds without one first', async () => {
    logIn('support');
    renderList();
    await loaded('8 Zeilen');
    await user.click(screen.getByRole('columnheader', { name: 'Priorität' }));
    // The priority cells end in a space, as the row test above shows, so the texts are trimmed.
    // The eight entries match the eight rows loaded, with the single refund without a priority at
    // the top.
    expect(columnTexts(1).map((text) => text?.trim())).toEqual([
      '',
      'Kunde benötigt Rückzahlung',
      'Kunde benötigt Rückzahlung',
      'Kunde droht mit rechtlichen Schritten',
      'Kunde droht mit rechtlichen Schritten',
      'Kunde ist entspannt',
      'Kunde ist entspannt',
      'Sehr dringend',
    ]);
  });

  it('offers the row buttons by role, and those of the refund dialog only while it is mounted', async () => {
    logIn('support');
    renderList({ enableAdd: true });
    await loaded('8 Zeilen');
    // No dialog is mounted yet, so even with `enableAdd` there is no add button, and the row
    // offers only what works without the refund dialog.
    expect(buttonsOf('5004')).toEqual(['Daten zum Refund', 'Bankdaten anfordern']);
    expect(screen.queryByRole('button', { name: 'hinzufügen' })).toBeNull();

    logIn('admin');
    // Mounting happens after the list was rendered and has to make it render again, hence `act`.
    // For an admin on 5004 this adds "bearbeiten" and "als bezahlt markieren", while "Geld senden"
    // does not depend on the dialog.
    act(() => mount(DIALOG_ID_REFUND));
    expect(buttonsOf('5004')).toEqual([
      'Daten zum Refund',
      'bearbeiten',
      'Bankdaten anfordern',
      'als bezahlt markieren',
      'Geld senden',
    ]);
    // The state of the refund decides the rest: 5002 can be rejected, confirmed or refunded at
    // once, whereas 5004 above offers bank details and payout instead.
    expect(buttonsOf('5002')).toEqual([
      'Daten zum Refund',
      'bearbeiten',
      'ablehnen',
      'bestätigen',
      'sofort erstatten',
    ]);
    expect(screen.getByRole('button', { name: 'hinzufügen' })).toBeInTheDocument();
  });

  // The last column says how the list catches up after the callback: `row` puts the saved refund
  // in place without a request, `reload` fetches the list again. Only the rejection reloads here.
  it.each<[string, string, string, 'row' | 'reload' | 'nothing']>([
    ['bearbeiten', '5001', 'edit', 'row'],
    ['bestätigen', '5002', 'confirm', 'row'],
    ['als bezahlt markieren', '5004', 'paid', 'row'],
    ['ablehnen', '5002', 'reject', 'reload'],
  ])(
    '"%s" opens the refund dialog in its mode; afterwards the list shows the outcome',
    async (button, id, mode, after) => {
      logIn('admin');
      mount(DIALOG_ID_REFUND);
      const store = renderList();
      await loaded('8 Zeilen');
      await user.click(within(rowOf(id)).getByRole('button', { name: button }));
      const slot = store.getState().dialogs[DIALOG_ID_REFUND];
      expect(slot.isOpen).toBe(true);
      expect((slot.data as unknown as RefundRecord).id).toBe(id);
      expect(slot.options?.mode).toBe(mode);
      // The changed comment serves as a marker. The row shows the internal comment, so finding
      // "gespeichert" in it shows that the object passed to the callback replaced the old one.
      const saved = { ...(slot.data as unknown as RefundRecord), internalComment: 'gespeichert' };
      await act(async () => {
        await (
          slot.options as DialogOptions & { successCallback: (saved: unknown) => unknown }
        ).successCallback(saved);
      });
      if (after === 'row') {
        await waitFor(() => expect(rowOf(id).textContent).toContain('gespeichert'));
        expect(requests).toEqual(['GET refund?status=all']);
      } else {
        await waitFor(() => expect(requests).toEqual(['GET refund?status=all', 'GET refund?status=all']));
      }
    },
  );

  it('"ansehen" opens a closed refund to read, with nothing to do afterwards', async () => {
    logIn('support');
    mount(DIALOG_ID_REFUND);
    const store = renderList();
    await loaded('8 Zeilen');
    // The list starts with open refunds only, so the closed refund 5005 has to be brought in by
    // the filter first.
    await choose('Offen?', 'geschlossen');
    await user.click(within(rowOf('5005')).getByRole('button', { name: 'ansehen' }));
    const slot = store.getState().dialogs[DIALOG_ID_REFUND];
    // With no `successCallback` among the options, reading a refund leads to neither a row change
    // nor a reload. `toEqual` would also accept the key if its value were undefined.
    expect(slot.options).toEqual({ mode: 'read' });
  });

  it('"Buchung öffnen" opens the booking details, or for a DJ booking only says that it has none', async () => {
    logIn('support');
    // The spy keeps the message from reaching the test environment's own `alert` and counts the
    // calls for the check at the end.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const store = renderList();
    await loaded('8 Zeilen');
    // Until some page mounts the booking details, only person bookings offer the button.
    expect(within(rowOf('5001')).queryByRole('button', { name: 'Buchung öffnen' })).toBeNull();
    await user.click(within(rowOf('5003')).getByRole('button', { name: 'Buchung öffnen' }));
    // The booking of 5003 has no details to show, so the click ends in a message and the slot of
    // the details dialog is never created.
    expect(alert).toHaveBeenCalledWith('Details removed for person bookings');
    expect(store.getState().dialogs[DIALOG_ID_BOOKING_DETAILS]).toBeUndefined();

    // Once the details dialog is registered, the button appears on 5001 too and fills the slot
    // with that booking. The count of one afterwards shows that this second click raised no
    // message.
    act(() => mount(DIALOG_ID_BOOKING_DETAILS));
    await user.click(within(rowOf('5001')).getByRole('button', { name: 'Buchung öffnen' }));
    expect(store.getState().dialogs[DIALOG_ID_BOOKING_DETAILS]).toMatchObject({
      isOpen: true,
      data: { id: bookingOf('5001').id, reference: bookingOf('5001').reference },
    });
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('opens the refund folder titled with the refund and its booking', async () => {
    logIn('support');
    renderList();
    await loaded('8 Zeilen');
    await user.click(within(rowOf('5004')).getByRole('button', { name: 'Daten zum Refund' }));
    // The folder dialog is really rendered here, so the heading is awaited on screen instead of
    // being read from the store. It names both the refund id and the booking.
    expect(
      await screen.findByRole('heading', {
        name: `Daten zu Refund (id: 5004) für Buchung ${named('5004')}`,
      }),
    ).toBeInTheDocument();
  });
});
