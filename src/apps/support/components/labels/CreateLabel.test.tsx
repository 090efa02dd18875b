import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { downloadFile } from '../../../../shared/bridge/platform';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import CreateLabel from './CreateLabel';
import { isCreateDisabled, type CreateButtonState } from './createLabelModel';

vi.mock('../../../../shared/bridge/platform', async (original) => ({
  ...(await original<typeof import('../../../../shared/bridge/platform')>()),
  downloadFile: vi.fn(),
}));

const user = userEvent.setup({ delay: null });
const seen = serveDemoBackend('demo-internal');

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const READY: CreateButtonState = {
  isFetchingBookingForShipping: false,
  listedAddressIds: [7, 8],
  isFetchingShippingAddresses: false,
  shippingAddressId: 8,
  shippingReference: 'DE-1',
  isSubmittingLabel: false,
};

describe('the create button', () => {
  it.each<[string, Partial<CreateButtonState>, boolean]>([
    ['everything ready', {}, false],
    ['the booking still loading', { isFetchingBookingForShipping: true }, true],
    ['the address list pending', { isFetchingShippingAddresses: true }, true],
    ['the address list failed', { listedAddressIds: null }, true],
    ['no address chosen', { shippingAddressId: null }, true],
    ['a preselected address that is not listed', { shippingAddressId: 99 }, true],
    ['a reference of 1 character', { shippingReference: 'D' }, true],
    ['a reference of 2 characters', { shippingReference: 'DE' }, false],
    ['no reference', { shippingReference: undefined }, true],
    ['a request running', { isSubmittingLabel: true }, true],
  ])('with %s is disabled: %s', (_case, change, disabled) => {
    expect(isCreateDisabled({ ...READY, ...change })).toBe(disabled);
  });
});

/** A booking in dispatch with its customer's one shipping address. */
function labelledBooking() {
  const booking = db.bookings.find((entry) => (entry.status?.fulfillmentStatus ?? 'none') !== 'none')!;
  const address = db.addresses.find((entry) => entry.userId === booking.customer!.id)!;
  return {
    booking: {
      userId: booking.customer!.id,
      reference: booking.reference,
      deliveryAddress: { id: address.id },
    },
    address,
  };
}

function renderPanel(labelType: 'shipping' | 'return' = 'return') {
  const { booking, address } = labelledBooking();
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <CreateLabel booking={booking} labelType={labelType} shippingReference={booking.reference} />
    </Provider>,
  );
  return { booking, address, notifications };
}

const createButton = () => screen.getByRole('button', { name: 'Label erstellen' });
const reasonField = () => screen.getByRole('textbox', { name: 'Hinweis auf Label' });
const posts = () => seen.filter((request) => request.method === 'POST');

describe('CreateLabel', () => {
  it('creates the label for the chosen address with the form values, then offers only the downloads', async () => {
    const { booking, address, notifications } = renderPanel();
    await waitFor(() => expect(createButton()).toBeEnabled());
    expect(reasonField()).toHaveValue(booking.reference);
    await user.click(createButton());

    await screen.findByRole('button', { name: 'PDF-Label herunterladen' });
    expect(screen.queryByRole('button', { name: 'Label erstellen' })).toBeNull();
    expect(posts().map(({ path, text }) => [path, text])).toEqual([
      [
        `user/${booking.userId}/address/${address.id}/create-label`,
        JSON.stringify({
          reason: booking.reference,
          labelType: 'return',
          packageType: 'fotobox',
          shippingConfigId: 1,
        }),
      ],
    ]);
    expect(notifications).toEqual([{ message: 'Versand-Label wurde erstellt', variant: undefined }]);
  });

  it('an answer with errors brings the form back with its values', async () => {
    const { notifications } = renderPanel('shipping');
    await waitFor(() => expect(createButton()).toBeEnabled());
    await user.clear(reasonField());
    await user.type(reasonField(), 'x'.repeat(36));
    await user.click(createButton());
    await waitFor(() => expect(notifications.at(-1)?.variant).toBe('error'));
    expect(notifications.at(-1)?.message).toMatch(/zu lang/);
    // The notice reaches the store at once; the form comes back with the panel's next render.
    await waitFor(() => expect(reasonField()).toHaveValue('x'.repeat(36)));
    expect(createButton()).toBeEnabled();
  });

  it('an empty reference shows "wird benötigt" and sends nothing', async () => {
    renderPanel();
    await waitFor(() => expect(createButton()).toBeEnabled());
    await user.clear(reasonField());
    await user.click(createButton());
    expect(screen.getByText('wird benötigt')).toBeVisible();
    expect(posts()).toEqual([]);
  });

  it('downloads the label cut, named after the changed reference, as ZPL and as PDF; a failure says so', async () => {
    const { address, notifications } = renderPanel();
    await waitFor(() => expect(createButton()).toBeEnabled());
    await user.clear(reasonField());
    await user.type(reasonField(), 'Ersatz-7');
    await user.click(createButton());

    await user.click(await screen.findByRole('button', { name: 'ZPL-Label herunterladen' }));
    await waitFor(() => expect(downloadFile).toHaveBeenCalledTimes(1));
    const download = seen.find((request) => request.path.endsWith('download-label'))!;
    expect(download.path).toBe(`address/${address.id}/download-label`);
    expect(Object.fromEntries(download.search)).toMatchObject({ labelType: 'return', printMode: 'cut' });
    expect(vi.mocked(downloadFile).mock.calls[0][0]).toBe('fotobox-Ersatz-7-return-label.zpl');
    expect(vi.mocked(downloadFile).mock.calls[0][1]).toMatch(/^\^XA/);

    await user.click(screen.getByRole('button', { name: 'PDF-Label herunterladen' }));
    await waitFor(() => expect(downloadFile).toHaveBeenCalledTimes(2));
    expect(vi.mocked(downloadFile).mock.calls[1].slice(0, 1)).toEqual(['fotobox-Ersatz-7-return-label.pdf']);

    demoServer.use(
      http.get('*/api/admin/address/:id/download-label', () => new HttpResponse(null, { status: 404 })),
    );
    await user.click(screen.getByRole('button', { name: 'ZPL-Label herunterladen' }));
    await waitFor(() =>
      expect(notifications.at(-1)).toEqual({ message: 'Herunterladen fehlgeschlagen', variant: 'error' }),
    );
    expect(screen.getByRole('button', { name: 'ZPL-Label herunterladen' })).toBeVisible();
  });
});
