import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { SAVED_FILTER_KEYS } from './bookingListState';
import {
  badgeOf,
  loaded,
  renderPage,
  rowCount,
  serveBookingsPage,
  upcoming,
  user,
} from './bookingListPageTesting';

serveBookingsPage();

const saved = () =>
  JSON.parse(window.localStorage.getItem('fotoboxListFilters') ?? 'null') as Record<string, unknown>;

const filterButton = () => screen.getByRole('button', { name: 'Filter', hidden: true });
const popover = () => screen.getByRole('group', { name: 'Filter' });

async function choose(label: string, option: string) {
  await user.click(within(popover()).getByRole('combobox', { name: label }));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

describe('booking list filters in the toolbar', () => {
  it('narrows the rows, counts the active filters and saves the saved ones with the list kind', async () => {
    renderPage();
    await loaded();
    await user.click(filterButton());
    expect(within(popover()).getByRole('button', { name: 'Zurücksetzen' })).toBeDisabled();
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
    expect(badgeOf(filterButton())).toHaveTextContent('3');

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
    await user.type(zip, '8');
    await waitFor(() => expect(document.activeElement).toBe(zip));
    await user.type(zip, '0');
    await waitFor(() => expect(zip).toHaveValue('80'));
    const expected = upcoming().filter(
      (row) => row.marketKey === 'DE' && row.addresses?.deliveryAddress?.zip?.includes('80'),
    ).length;
    await waitFor(() => expect(rowCount()).toBe(`${expected} / ${upcoming().length} Zeilen`));
    expect(saved().zipCode).toBe('');

    await user.click(within(popover()).getByLabelText('Nur Promo-Buchungen'));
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
    await user.type(within(popover()).getByLabelText('Postleitzahl Lieferadresse'), '1');

    await choose('Markt', 'Österreich');
    expect(saved()).toMatchObject({ market: 'AT', deliveryState: '', pickupState: '', zipCode: '1' });
    expect(
      within(popover()).getByRole('combobox', { name: 'Bundesland der Lieferadresse' }),
    ).toHaveTextContent('Alle');
    await user.click(within(popover()).getByRole('combobox', { name: 'Bundesland der Lieferadresse' }));
    expect(within(screen.getByRole('listbox')).getByRole('option', { name: 'Wien' })).toBeInTheDocument();
  });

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
    await waitFor(() => expect(rowCount()).toMatch(/^0 \/ \d+ Zeilen$/));
    expect(screen.getByRole('combobox', { name: 'Liste' })).toHaveTextContent('Alle');
    expect(badgeOf(filterButton())).toHaveTextContent('3');
    await user.click(filterButton());
    expect(within(popover()).getByRole('combobox', { name: 'Markt' })).toHaveTextContent('Deutschland');
    expect(within(popover()).getByRole('combobox', { name: 'Fotobox-Art' })).toHaveTextContent('Premium');
    expect(within(popover()).getByRole('combobox', { name: 'Rücksende-Art' })).toHaveTextContent('Alle');
    expect(within(popover()).getByLabelText('Anlieferung Laufzeit')).toHaveValue('');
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
    expect(badgeOf(filterButton())).toHaveClass('MuiBadge-invisible');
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
    expect(names).toEqual(['Alle Zustellungsarten', ...db.shippingConfigs.map((config) => config.name)]);
  });
});
