/*
 * Checks the toolbar's filters while they are being used: which rows remain, what the badge counts
 * and when values reach storage. Expected row counts are computed from the seeded upcoming
 * bookings with the same conditions the test picks in the popover, then compared with the row
 * count shown. Typed text narrows the rows at once but is stored later than a selection, and a
 * change of market affects the fields that depend on it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { seedFewBookings } from '../../../../test/fastSeed';
import { SAVED_FILTER_KEYS } from './bookingListState';
import {
  badgeOf,
  choose,
  filterButton,
  loaded,
  popover,
  renderPage,
  rowCount,
  saved,
  serveBookingsPage,
  upcoming,
  user,
} from './bookingListPageTesting';

// A few rows show every filter: among 90 bookings the upcoming ones hold each market and the one
// German delivery address with "80" in its zip code.
seedFewBookings(90);
serveBookingsPage();

describe('booking list filters in the toolbar', () => {
  it('narrows the rows, counts the active filters and saves the saved ones with the list kind', async () => {
    renderPage();
    await loaded();
    await user.click(filterButton());
    expect(within(popover()).getByRole('button', { name: 'Zurücksetzen' })).toBeDisabled();
    // The state choice depends on the market, so it stays disabled until one is picked.
    expect(within(popover()).getByRole('combobox', { name: 'Bundesland der Lieferadresse' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await choose('Markt', 'Deutschland');
    await user.click(within(popover()).getByLabelText('Nur Rechnungs-Buchungen'));
    await choose('Rücksende-Art', 'Abholung');
    const expected = upcoming().filter(
      (row) => row.marketKey === 'DE' && row.status?.paymentByInvoiceWasUsed && row.returnType === 'pickup',
    ).length;
    await waitFor(() => expect(rowCount()).toBe(`${expected} / ${upcoming().length} Zeilen`));
    // Market, invoice bookings and return type make three; the list kind is not counted.
    expect(badgeOf(filterButton())).toHaveTextContent('3');

    // Both sides are sorted because only the set of keys matters. Filters left untouched are
    // stored too, such as the empty zip code below.
    expect(Object.keys(saved()).sort()).toEqual([...SAVED_FILTER_KEYS].sort());
    expect(saved()).toMatchObject({
      status: 'upcoming',
      market: 'DE',
      onlyInvoicePaymentBookings: true,
      zipCode: '',
    });
  });

  it('stores a typed zip code only with the next change of a saved filter, and keeps typing in the field', async () => {
    renderPage();
    await loaded();
    await user.click(filterButton());
    await choose('Markt', 'Deutschland');
    const zip = within(popover()).getByLabelText('Postleitzahl Lieferadresse');
    // The two digits are typed separately, with a focus check between them: a field that was
    // rebuilt when the rows narrow would lose focus and the second digit.
    await user.type(zip, '8');
    await waitFor(() => expect(document.activeElement).toBe(zip));
    await user.type(zip, '0');
    await waitFor(() => expect(zip).toHaveValue('80'));
    const expected = upcoming().filter(
      (row) => row.marketKey === 'DE' && row.addresses?.deliveryAddress?.zip?.includes('80'),
    ).length;
    // Without a matching booking the row count below would be 0 and could not tell a correct
    // filter from one that drops everything.
    expect(expected).toBeGreaterThan(0);
    await waitFor(() => expect(rowCount()).toBe(`${expected} / ${upcoming().length} Zeilen`));
    expect(saved().zipCode).toBe('');

    await user.click(within(popover()).getByLabelText('Nur Promo-Buchungen'));
    // Ticking the box stores the current filters as a whole, which carries the waiting "80" along.
    expect(saved()).toMatchObject({ zipCode: '80', onlyPromoBookings: true });
  });

  it('clears both address states when the market changes; the zip code stays', async () => {
    renderPage();
    await loaded();
    await user.click(filterButton());
    await choose('Markt', 'Deutschland');
    await choose('Bundesland der Lieferadresse', 'Bayern');
    await choose('Bundesland der Abholadresse', 'Berlin');
    expect(saved()).toMatchObject({ deliveryState: 'BY', pickupState: 'BE' });
    // The typed "1" is not yet in storage here; the market change that follows writes it together
    // with the two cleared states.
    await user.type(within(popover()).getByLabelText('Postleitzahl Lieferadresse'), '1');

    await choose('Markt', 'Österreich');
    expect(saved()).toMatchObject({ market: 'AT', deliveryState: '', pickupState: '', zipCode: '1' });
    expect(
      within(popover()).getByRole('combobox', { name: 'Bundesland der Lieferadresse' }),
    ).toHaveTextContent('Alle');
    await user.click(within(popover()).getByRole('combobox', { name: 'Bundesland der Lieferadresse' }));
    // The options follow the market too: after the switch to Austria the list offers Wien.
    expect(within(screen.getByRole('listbox')).getByRole('option', { name: 'Wien' })).toBeInTheDocument();
  });
});
