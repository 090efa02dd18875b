import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { isInListKind } from '../../../../../demo-backend/data/bookings';
import { demoServer } from '../../../../../demo-backend/testServer';
import { UPDATED_IN_STORE } from '../../../../shared/utils/Fetcher/fetcherActionTypes';
import { createTestStore } from '../../../../test/createTestStore';
import FotoboxBookingsPage from '../../containers/fotobox/FotoboxBookingsPage';
import BookingList from './BookingList';
import { getListKindUrl, SAVED_FILTER_KEYS } from './bookingListState';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

const user = userEvent.setup({ delay: null });
const requests: string[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const query = url.search.replace(/token=[^&]*&?/, '').replace(/^\?$/, '');
    requests.push(`${request.method} ${url.pathname.replace(/^\/api\/(admin|v2)\//, '')}${query}`);
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  requests.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});

const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};
const upcoming = () => db.bookings.filter((booking) => isInListKind(booking, 'upcoming', today()));
const rowCount = () => screen.getByTestId('table-row-count').textContent;
const saved = () =>
  JSON.parse(window.localStorage.getItem('fotoboxListFilters') ?? 'null') as Record<string, unknown>;

function renderPage() {
  const store = createTestStore('/fotobox/booking/');
  const view = render(
    <Provider store={store}>
      <FotoboxBookingsPage />
    </Provider>,
  );
  return { store, view };
}

async function loaded(count = upcoming().length) {
  await waitFor(() => expect(rowCount()).toBe(`${count} / ${count} Zeilen`), { timeout: 10_000 });
}

const filterButton = () => screen.getByRole('button', { name: 'Filter', hidden: true });
const popover = () => screen.getByRole('group', { name: 'Filter' });
const badgeOf = (element: HTMLElement) =>
  element.closest('.MuiBadge-root')!.querySelector('.MuiBadge-badge')!;

async function choose(label: string, option: string) {
  await user.click(within(popover()).getByRole('combobox', { name: label }));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

describe('booking list filters in the toolbar', { timeout: 20_000 }, () => {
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
    await waitFor(() => expect(rowCount()).toMatch(/^0 \/ \d+ Zeilen$/), { timeout: 10_000 });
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

describe('bulk actions from the toolbar', { timeout: 20_000 }, () => {
  const bulkButton = () => screen.getByRole('button', { name: 'Mehrfachausführung' });

  async function tickFirst(count: number): Promise<number[]> {
    const boxes = screen.getAllByRole('checkbox', { name: /^select \d+$/ }).slice(0, count);
    for (const box of boxes) await user.click(box);
    return boxes.map((box) => Number(box.getAttribute('aria-label')!.replace('select ', '')));
  }

  it('puts the ticked bookings into fulfilment one after another and refreshes those that changed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = renderPage();
    await loaded();
    expect(bulkButton()).toBeDisabled();
    const ids = await tickFirst(3);
    expect(badgeOf(bulkButton())).toHaveTextContent('3');
    const bookings = ids.map((id) => db.bookings.find((booking) => booking.id === id)!);
    for (const booking of bookings)
      booking.status = { ...booking.status!, fulfillmentStatus: 'none', isCanceled: false };
    bookings[1].status!.isCanceled = true;

    await user.click(bulkButton());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Aktion für 3 Buchungen')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('radio')
        .map((radio) => radio.closest('label')!.textContent),
    ).toEqual(['Versandvorbereitung', 'Versandvorbereitung zurücksetzen', 'Editieren', 'Versandart ändern']);
    await user.click(within(dialog).getByLabelText('Versandvorbereitung'));
    await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
    expect(
      within(dialog).getByText('"Versandvorbereitung" für 3 Elemente wirklich ausführen?'),
    ).toBeInTheDocument();
    requests.length = 0;
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));

    expect(
      await within(dialog).findByText('"Versandvorbereitung" wurde für 2 Elemente erfolgreich ausgeführt.'),
    ).toBeInTheDocument();
    expect(within(dialog).getByText(bookings[1].reference)).toBeInTheDocument();
    const puts = requests.filter((entry) => entry.startsWith('PUT'));
    expect(puts).toEqual(ids.map((id) => `PUT booking/fulfilment/${id}/in-fulfilment`));

    const url = getListKindUrl('upcoming');
    await waitFor(() => {
      const rows = store.getState().fetcher[url].data as (PhotoboothBookingRecord &
        Record<string, unknown>)[];
      for (const id of [ids[0], ids[2]]) {
        expect(rows.find((row) => row.id === id)).toMatchObject({
          status: expect.objectContaining({ fulfillmentStatus: 'isInFulfilment' }),
          [UPDATED_IN_STORE]: true,
        });
      }
    });
    const refreshes = requests.filter((entry) => entry.includes('extended=true'));
    expect(refreshes.sort()).toEqual(
      [ids[0], ids[2]].map((id) => `GET admin/booking/photobooth/${id}?status=upcoming&extended=true`).sort(),
    );
    expect(bookings[1].status!.fulfillmentStatus).toBe('none');
  });

  it('changes the shipping method only once one is chosen, and starts afresh on the next opening', async () => {
    renderPage();
    await loaded();
    const ids = await tickFirst(2);
    await user.click(bulkButton());
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByLabelText('Versandart ändern'));
    await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
    expect(await within(dialog).findByLabelText('DHL Express Retoure')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Weiter' })).toBeDisabled();
    await user.click(within(dialog).getByLabelText('Rückweg'));
    expect(within(dialog).getByRole('button', { name: 'Weiter' })).toBeDisabled();
    await user.click(within(dialog).getByLabelText('DHL Express Retoure'));
    await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
    expect(
      await within(dialog).findByText('"Versandart ändern" wurde erfolgreich ausgeführt!'),
    ).toBeInTheDocument();
    for (const id of ids) {
      expect(db.bookings.find((booking) => booking.id === id)!.status!.deliveryMethodReturn).toBe(
        'DHL Express Retoure',
      );
    }

    await user.click(within(dialog).getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(bulkButton());
    await user.click(within(screen.getByRole('dialog')).getByLabelText('Versandart ändern'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Weiter' }));
    const again = await within(screen.getByRole('dialog')).findByLabelText('DHL Express Retoure');
    expect(again).not.toBeChecked();
    expect(within(screen.getByRole('dialog')).getByLabelText('Rückweg')).not.toBeChecked();
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Weiter' })).toBeDisabled();
  });

  it('empties the selection on another list kind, and is not offered where no page mounts the dialog', async () => {
    const { view } = renderPage();
    await loaded();
    await tickFirst(1);
    expect(bulkButton()).toBeEnabled();
    await user.click(screen.getByRole('combobox', { name: 'Liste' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Alle' }));
    await waitFor(() => expect(bulkButton()).toBeDisabled());
    view.unmount();

    render(
      <Provider store={createTestStore('/fotobox/booking/')}>
        <BookingList />
      </Provider>,
    );
    await waitFor(() => expect(rowCount()).toMatch(/Zeilen$/));
    expect(screen.queryByRole('button', { name: 'Mehrfachausführung' })).toBeNull();
  });
});
