/*
 * Checks what the booking list's filters keep in `localStorage` and what a new start makes of it.
 * The tests write the entry `fotoboxListFilters` before rendering, since the page takes its
 * starting filters from there, and then compare the toolbar, the popover and the stored object.
 * Resetting and clearing a date are followed through to storage, and one test compares the
 * shipping method options with the back end's data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { seedFewBookings } from '../../../../test/fastSeed';
import {
  badgeOf,
  filterButton,
  loaded,
  popover,
  renderPage,
  rowCount,
  saved,
  serveBookingsPage,
  user,
} from './bookingListPageTesting';

// Few rows suffice for what is saved and restored.
seedFewBookings(90);
serveBookingsPage();

describe('booking list filters in the toolbar: saved, restored and reset', () => {
  // Of the eight saved values, four are ignored on restoring. The badge shows 3 for market,
  // photo-booth type and event date; the list kind is restored too but does not count as a filter.
  it('restores the saved filters after a restart, but not the return type, delivery date, runtime or map', async () => {
    window.localStorage.setItem(
      'fotoboxListFilters',
      JSON.stringify({
        status: 'all',
        market: 'DE',
        photoboothType: 'premium',
        filterEventDate: '2024-05-03',
        returnType: 'pickup',
        filterDeliveryDate: '2024-05-02',
        filterDeliveryRuntime: '3',
        showMap: true,
      }),
    );
    renderPage();
    // The event date leaves no rows, so the leading 0 shows that the restored filters are applied
    // to the rows and not just displayed. The total is left open.
    await waitFor(() => expect(rowCount()).toMatch(/^0 \/ \d+ Zeilen$/));
    expect(screen.getByRole('combobox', { name: 'Liste' })).toHaveTextContent('Alle');
    expect(badgeOf(filterButton())).toHaveTextContent('3');
    await user.click(filterButton());
    expect(within(popover()).getByRole('combobox', { name: 'Markt' })).toHaveTextContent('Deutschland');
    expect(within(popover()).getByRole('combobox', { name: 'Fotobox-Art' })).toHaveTextContent('Premium');
    expect(within(popover()).getByRole('combobox', { name: 'Rücksende-Art' })).toHaveTextContent('Alle');
    expect(within(popover()).getByLabelText('Anlieferung Laufzeit')).toHaveValue('');
    // While the popover is open, MUI hides the rest of the page from the accessibility tree, so
    // controls outside it are found only with `hidden: true`.
    expect(screen.getByRole('checkbox', { name: 'Karte anzeigen', hidden: true })).not.toBeChecked();
  });

  it('resets every filter, keeps the popover open and stores the reset values without a list kind', async () => {
    window.localStorage.setItem(
      'fotoboxListFilters',
      JSON.stringify({
        status: 'has-conflict',
        market: 'DE',
        onlyPromoBookings: true,
        filterSendDate: '2024-05-01',
      }),
    );
    const { view } = renderPage();
    await waitFor(() => expect(rowCount()).toMatch(/Zeilen$/));
    await user.click(filterButton());
    await user.click(within(popover()).getByRole('button', { name: 'Zurücksetzen' }));

    expect(within(popover()).getByRole('button', { name: 'Zurücksetzen' })).toBeDisabled();
    // The badge element stays in the page at a count of zero; MUI only hides it through this
    // class.
    expect(badgeOf(filterButton())).toHaveClass('MuiBadge-invisible');
    // The reset leaves the list kind on screen alone and only drops it from storage, so the
    // difference shows at the next start.
    expect(screen.getByRole('combobox', { name: 'Liste', hidden: true })).toHaveTextContent('Konflikt');
    const stored = saved();
    expect(stored).not.toHaveProperty('status');
    expect(Object.keys(stored)).toHaveLength(26);
    expect(stored).toMatchObject({
      market: '',
      returnType: '',
      filterSendDate: null,
      filterDeliveryDate: null,
      filterDeliveryRuntime: '',
      onlyPromoBookings: false,
    });

    // Unmounting and rendering again stands for a restart. With no `status` stored, the list opens
    // with its default kind instead of the conflicts.
    view.unmount();
    renderPage();
    await loaded();
    expect(screen.getByRole('combobox', { name: 'Liste' })).toHaveTextContent('demnächst zu verschicken');
  });

  it('shows a saved date in the UI pattern and clears it with its red cross', async () => {
    window.localStorage.setItem('fotoboxListFilters', JSON.stringify({ filterEventDate: '2024-05-03' }));
    renderPage();
    await waitFor(() => expect(rowCount()).toMatch(/^0 \/ \d+ Zeilen$/));
    expect(badgeOf(filterButton())).toHaveTextContent('1');
    await user.click(filterButton());
    expect(within(popover()).getByRole('group', { name: 'Event-Datum' })).toHaveTextContent('03.05.2024');
    await user.click(within(popover()).getByRole('button', { name: 'Event-Datum löschen' }));
    await loaded();
    expect(badgeOf(filterButton())).toHaveClass('MuiBadge-invisible');
    // Clearing one date is an ordinary change, so the list kind is written along with it, in
    // contrast to the reset above.
    expect(saved()).toMatchObject({ filterEventDate: null, status: 'upcoming' });
  });

  it('offers the shipping methods the back end knows and those only', async () => {
    renderPage();
    await loaded();
    await user.click(filterButton());
    await user.click(within(popover()).getByRole('combobox', { name: 'Zustellungsart' }));
    const names = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    // An exact comparison, order included: a missing, additional or reordered method fails the
    // test.
    expect(names).toEqual(['Alle Zustellungsarten', ...db.shippingConfigs.map((config) => config.name)]);
  });
});
