/*
 * Tests the photo-booth edit form against the demo backend, with a real store and a recorded
 * `onChange`. The cases follow the pick-up note through several edits, the warning under the
 * send-date offset, the lock on old designs and a failing address request. Each case renders its
 * own form through `renderForm`, and reads results from the last reported values, the screen or
 * the store.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import type { BookingRecord } from '../booking-details/bookingRecord';
import EditFotoboxBookingForm from './EditFotoboxBookingForm';

/**
 * Without a delay between the simulated events the typing runs at full speed.
 */
const user = userEvent.setup({ delay: null });
serveDemoBackend('demo-support');

beforeEach(() => {
  // Stores a support user without ROLE_ADMIN, the role the form asks about when it works out its
  // controls.
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'Sven', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'] }),
  );
  // Customer 12 gets a second shipping address to move the pick-up to.
  db.addresses.push({
    id: 30,
    userId: 12,
    purpose: 'shipping',
    vat: '',
    address: {
      firstname: 'Max',
      lastname: 'Muster',
      street1: 'Domweg 5',
      zip: '50667',
      city: 'Köln',
      country: 'DE',
    },
  });
});

/**
 * The pick-up address is spelled out in full because the old side of the change note shows its
 * company, street and city. The given fields are spread last and so override the defaults.
 */
const booking = (fields: Partial<BookingRecord> = {}): BookingRecord => ({
  id: 48001,
  service: 'fotobox',
  userId: 12,
  market: { key: 'DE' },
  fotoboxType: 'basic',
  returnType: 'pickup',
  invoiceAddress: { id: 7, country: 'DE' },
  deliveryAddress: { id: 8, country: 'DE' },
  pickupAddress: {
    id: 8,
    company: 'Eventhalle Rheinblick',
    street1: 'Rheinuferstraße 3',
    zip: '50668',
    city: 'Köln',
    country: 'DE',
  },
  ...fields,
});

function renderForm(fields: Partial<BookingRecord> = {}) {
  const store = createTestStore();
  const onChange = vi.fn();
  render(
    <Provider store={store}>
      <EditFotoboxBookingForm booking={booking(fields)} onChange={onChange} user={null} />
    </Provider>,
  );
  // A function and not a value, so each call sees the newest report. Before the first change there
  // is none and it returns undefined.
  const lastReport = () => onChange.mock.calls.at(-1)?.[0] as Record<string, unknown>;
  return { store, lastReport };
}

const pickupSection = () => screen.getByRole('region', { name: 'Abholadresse' });

describe('EditFotoboxBookingForm', () => {
  it('reports the pick-up note with the change of the address or the return, and none back at the start', async () => {
    const { lastReport } = renderForm();
    // The addresses arrive asynchronously, hence `findByRole` for the first access; later steps
    // can use the immediate queries.
    await user.click(await within(pickupSection()).findByRole('checkbox', { name: /Domweg 5/ }));
    expect(lastReport()).toMatchObject({ pickupAddress: 30 });
    expect(lastReport().addressChangeComment).toBe(
      'Abholadresse wurde geändert : <br/><i>Alte</i><br/><strong>Eventhalle Rheinblick</strong><br />Rheinuferstraße 3, 50668 Köln, Deutschland - (id: 8)' +
        '<br/><br/><i>Neue</i><br/><strong>Max Muster</strong><br />Domweg 5, 50667 Köln, Deutschland - (id: 30)',
    );

    // An edit of another field reports all values again but carries no note, although the pick-up
    // address is still 30.
    await user.type(screen.getByRole('textbox', { name: 'Listen-Kommentar' }), 'x');
    expect(lastReport()).not.toHaveProperty('addressChangeComment');

    // Address 8 is the one the booking started with, so nothing differs and no note is reported.
    await user.click(within(pickupSection()).getByRole('checkbox', { name: /Rheinuferstraße 3/ }));
    expect(lastReport()).not.toHaveProperty('addressChangeComment');
    await user.click(within(pickupSection()).getByLabelText('Rückgabe im Shop'));
    expect(lastReport()).toMatchObject({ returnType: 'store' });
    expect(String(lastReport().addressChangeComment)).toMatch(
      /- \(id: 8\)<br\/><br\/><i>Neue<\/i><br\/>Paket-Shop$/,
    );
    // With the return in the shop the address chooser is gone from the section, while the switch
    // remains and can be clicked again.
    expect(within(pickupSection()).queryByRole('checkbox', { name: /Domweg 5/ })).not.toBeInTheDocument();
    // The second click sets the return back to "pickup", the starting value, and the note
    // disappears once more.
    await user.click(within(pickupSection()).getByLabelText('Rückgabe im Shop'));
    expect(lastReport()).not.toHaveProperty('addressChangeComment');
  });

  it('warns under a send-date offset other than zero', async () => {
    renderForm();
    const offset = screen.getByRole('spinbutton', { name: 'Abw. Versanddatum / in Tagen' });
    const warning = /Manueller Eingriff/;
    expect(screen.queryByText(warning)).not.toBeInTheDocument();
    await user.clear(offset);
    await user.type(offset, '2');
    expect(screen.getByText(warning)).toBeInTheDocument();
    // Both an empty field and a typed 0 count as no offset, so the warning has to go in either
    // case.
    await user.clear(offset);
    expect(screen.queryByText(warning)).not.toBeInTheDocument();
    await user.type(offset, '0');
    expect(screen.queryByText(warning)).not.toBeInTheDocument();
  });

  it('locks old designs of a premium booking with its reason and hides the three strips', async () => {
    renderForm({ fotoboxType: 'premium' });
    const legacy = screen.getByRole('switch', { name: 'Erlaube Auswahl alter Designs' });
    expect(legacy).toBeDisabled();
    // The hover goes to the label text because that is where the tooltip is attached, not to the
    // disabled switch.
    await user.hover(screen.getByText('Erlaube Auswahl alter Designs'));
    expect(await screen.findByRole('tooltip')).toHaveTextContent(
      'Die Auswahl älterer Designs ist bei Premium-Buchungen nicht erlaubt (kein Selphy-Drucker)',
    );
    expect(screen.queryByText('Erlaube Auswahl 3 Streifen')).not.toBeInTheDocument();
  });

  it('offers no copy of a billing address when the shipping-address check fails, and says why', async () => {
    // Only the shipping request fails. For another purpose the resolver returns undefined, which
    // makes MSW try the next matching handler, so the billing addresses still load.
    demoServer.use(
      http.get('*/api/admin/user/:id/address', ({ request }) =>
        new URL(request.url).searchParams.get('purpose') === 'shipping'
          ? HttpResponse.json({ code: 500, message: 'Adressen nicht lesbar' }, { status: 500 })
          : undefined,
      ),
    );
    const { store } = renderForm();
    // Waiting for the error and then for the billing address makes the final check meaningful: the
    // button is missing after loading has ended, not because it is still under way.
    await waitFor(() => expect(store.getState().notification.message).toBe('Adressen nicht lesbar'));
    const billing = await screen.findByRole('region', { name: 'Rechnungsadresse' });
    await within(billing).findByRole('checkbox', { name: /Heidestraße 17/ });
    expect(
      within(billing).queryByRole('button', { name: 'Als Lieferadresse kopieren' }),
    ).not.toBeInTheDocument();
  });
});
