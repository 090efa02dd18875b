import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../test/createTestStore';
import BookingDetailsDelivery from './BookingDetailsDelivery';
import { cBlue, cGreen, cOrange, cRed, getStyle } from './bookingDeliveryModel';
import type { BookingRecord, DeviceToBookingRecord } from './bookingRecord';

vi.mock('@vis.gl/react-google-maps', () => import('../../../../test/fakeGoogleMaps'));

const language = vi.hoisted(() => ({ current: 'de' as 'de' | 'en' }));
vi.mock('../../../../shared/translations/currentLanguage', async (original) => ({
  ...(await original<typeof import('../../../../shared/translations/currentLanguage')>()),
  get default() {
    return language.current;
  },
}));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-06-12T10:30:00'));
  language.current = 'de';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const fotobox = { package: 'fotobox' };
const printer = { package: 'printer' };

const ADDRESS = {
  firstname: 'Lea',
  lastname: 'Weber',
  street1: 'Zeil 12',
  zip: '60311',
  city: 'Frankfurt am Main',
  country: 'DE',
  latitude: 50.11,
  longitude: 8.68,
};

function booking(overrides: Partial<BookingRecord> = {}): BookingRecord {
  return {
    id: 7,
    date: '2024-06-08T18:00:00',
    name: 'Hochzeit Weber',
    email: 'lea@example.de',
    deliveryDate: '2024-06-07',
    returnDateExpected: '2024-06-11',
    deviceToBooking: [],
    ...overrides,
  };
}

const sent = (shippingId: string, deviceType: object, more: Partial<DeviceToBookingRecord> = {}) => ({
  deviceType,
  shipped: '2024-06-05',
  shippingId,
  shippingStatus: 'Delivered',
  ...more,
});

function renderTab(record: BookingRecord) {
  return render(
    <Provider store={createTestStore()}>
      <BookingDetailsDelivery booking={record} />
    </Provider>,
  );
}

const cards = () => screen.getAllByRole('region').map((card) => card.getAttribute('aria-label'));
const card = (name: string) => screen.getByRole('region', { name });
const row = (scope: HTMLElement, name: 'Hinweg' | 'Rückweg') => within(scope).getByRole('group', { name });

describe('shipping tab', () => {
  it('shows the event card alone while no device has an outbound tracking id', () => {
    renderTab(booking({ deviceToBooking: [{ deviceType: fotobox, shipped: '2024-06-05', shippingId: '' }] }));
    expect(cards()).toEqual(['Veranstaltung']);
  });

  it('gives one card per tracking id, titled after its first device', () => {
    renderTab(
      booking({
        deviceToBooking: [
          sent('A1', printer),
          sent('A1', fotobox),
          sent('B2', fotobox),
          sent('B2', printer),
          sent('C3', printer),
        ],
      }),
    );
    expect(cards()).toEqual(['Veranstaltung', 'Drucker', 'Fotobox', 'Drucker']);
  });

  it.each([
    ['de', 'Ersatzpaket #1', 'Ersatzpaket #2'],
    ['en', 'Replacement package #1', 'Replacement package #2'],
  ] as const)('counts replacement packages from their position (%s)', (lang, first, second) => {
    language.current = lang;
    renderTab(
      booking({
        deviceToBooking: [
          sent('A', fotobox),
          sent('A', fotobox),
          sent('A', fotobox),
          sent('B', printer),
          sent('B', printer),
          sent('s-100', printer),
          sent('S-200', fotobox),
        ],
      }),
    );
    expect(cards().slice(1)).toEqual([
      lang === 'de' ? 'Fotobox' : 'Photo Booth',
      lang === 'de' ? 'Drucker' : 'Printer',
      first,
      second,
    ]);
  });

  it('colours each row by its state: on its way, late, delivered, not sent', () => {
    renderTab(
      booking({
        deliveryDate: '2024-06-13',
        returnDateExpected: '2024-06-11',
        deviceToBooking: [
          sent('OK', fotobox, {
            shippingStatus: 'InTransit',
            returning: '2024-06-10',
            returnId: 'R1',
            returnStatus: 'InTransit',
          }),
          sent('DONE', printer, {
            returning: '2024-06-08',
            returnId: 'R2',
            returnStatus: 'Delivered',
            returnStatusLastChange: '2024-06-12T09:00:00',
          }),
          { deviceType: fotobox, shippingId: 'LABEL', shippingStatus: 'InfoReceived' },
        ],
      }),
    );
    const [onItsWay, back, label] = screen.getAllByRole('region').slice(1);
    expect(row(onItsWay, 'Hinweg')).toHaveStyle({ backgroundColor: cBlue, color: 'rgb(255, 255, 255)' });
    expect(row(onItsWay, 'Hinweg')).toHaveTextContent('Unterwegs');
    expect(row(onItsWay, 'Rückweg')).toHaveStyle({ backgroundColor: cOrange });
    expect(row(onItsWay, 'Rückweg')).toHaveTextContent('1 Tag verspätet');

    // Delivered beats late: green, and nothing left to mark.
    expect(row(back, 'Rückweg')).toHaveStyle({ backgroundColor: cGreen });
    expect(within(row(back, 'Rückweg')).queryByLabelText('Paket als zurück erhalten markieren')).toBeNull();
    expect(
      within(row(onItsWay, 'Rückweg')).getByLabelText('Paket als zurück erhalten markieren'),
    ).toBeVisible();
    expect(row(back, 'Rückweg')).toHaveTextContent(/^12\.06\.2024\s*00:00 Uhr\s*Ausgeliefert$/);

    expect(row(label, 'Hinweg').style.backgroundColor).toBe('');
    expect(row(label, 'Hinweg')).toHaveTextContent('nicht versendet');
    // Without a send date the planned arrival is the row's date.
    expect(row(label, 'Hinweg')).toHaveTextContent('13.06.2024');
  });

  it('shows a return without tracking id as text without colour, however late', () => {
    renderTab(booking({ deviceToBooking: [sent('A', fotobox, { returning: '2024-06-01' })] }));
    const parcel = card('Fotobox');
    expect(within(parcel).queryByRole('group', { name: 'Rückweg' })).toBeNull();
    expect(parcel).toHaveTextContent('Keine Abhol-Trackingnummer vorhanden');
  });

  it.each([
    ['invoice', { phone: '+49 30 1' }, { ...ADDRESS, phone: '+49 30 2' }, '+49 30 1'],
    ['collection', { phone: '' }, { ...ADDRESS, phone: '+49 30 2' }, '+49 30 2'],
    ['none', undefined, undefined, ''],
  ])('shows the telephone of the %s address', (_case, invoiceAddress, pickupAddress, phone) => {
    renderTab(booking({ invoiceAddress, pickupAddress }));
    const telephone = within(card('Veranstaltung')).getByRole('rowheader', { name: 'Telefon' });
    expect(telephone.nextElementSibling?.textContent).toBe(phone);
  });

  it('shows the delivery card only with a street, and the parcel shop beside the collection address', () => {
    renderTab(
      booking({
        deliveryAddress: { ...ADDRESS, street1: '' },
        pickupAddress: { ...ADDRESS, company: 'Eventhaus' },
        returnType: 'store',
      }),
    );
    expect(cards()).toEqual(['Veranstaltung', 'Abholadresse', 'Abholadresse']);
    const [collection, shop] = screen.getAllByRole('region', { name: 'Abholadresse' });
    expect(collection).toHaveTextContent(
      'Eventhaus, Lea Weber, Zeil 12, 60311 Frankfurt am Main, Deutschland',
    );
    expect(shop).toHaveTextContent('Abholung im Paket-Shop');
  });

  it.each([
    ['https', 'https://track.example/?id=A', true],
    ['javascript', 'javascript:alert(1)', false],
    ['missing', undefined, false],
  ])('opens a %s tracking link only when it is a web page', async (_case, link, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderTab(booking({ deviceToBooking: [sent('A', fotobox, { shippingTrackingLink: link })] }));
    await userEvent.click(within(row(card('Fotobox'), 'Hinweg')).getByRole('link'));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open.mock.calls[0][0]).toBe(link);
  });
});

describe('getStyle', () => {
  it.each([
    [
      'delivered, whatever the flag',
      { delivered: true, flag: 'warning' as const },
      { backgroundColor: cGreen, color: 'white' },
    ],
    ['danger', { flag: 'danger' as const }, { backgroundColor: cRed, color: 'white' }],
    ['warning', { flag: 'warning' as const }, { backgroundColor: cOrange }],
    ['ok', { flag: 'ok' as const }, { backgroundColor: cBlue, color: 'white' }],
    ['not sent', { flag: 'notsent' as const }, undefined],
    ['no flag', {}, undefined],
  ])('%s', (_case, status, style) => {
    expect(getStyle(status)).toEqual(style);
  });
});
