// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { putJson } from '../../../../shared/utils/xhrUtils';
import { resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { addressSavePath, copyToShipping, fetchAddresses, saveAddress } from './addressApi';
import { defaultValues, prepareForSubmission } from './addressModel';

vi.mock('../../../../shared/utils/xhrUtils', async (original) => {
  const actual = await original<typeof import('../../../../shared/utils/xhrUtils')>();
  return { ...actual, putJson: vi.fn(actual.putJson) };
});

const sent: { method: string; path: string }[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push({ method: request.method, path: url.pathname.replace(/^\/api\/admin\//, '') });
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  sent.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});
afterEach(() => demoServer.resetHandlers());

const body = (city: string, purpose = 'invoice') =>
  prepareForSubmission({
    ...defaultValues(),
    purpose,
    address: { ...defaultValues().address, firstname: 'Erika', lastname: 'Mustermann', city, zip: '50667' },
  });

describe('address save paths', () => {
  it.each([
    [12, 7, 99, 'user/12/address/7/99'],
    [12, undefined, 99, 'user/12/address/99'],
    [12, 7, undefined, 'user/12/address/7'],
    [12, undefined, null, 'user/12/address'],
    [12, undefined, '', 'user/12/address'],
  ])('user %s, address %s, booking %s: %s', (userId, addressId, bookingId, path) => {
    expect(addressSavePath(userId, addressId, bookingId)).toBe(path);
  });
});

describe('address calls against the demo back end', () => {
  it('edits with PUT on the address and booking, and the change is kept', async () => {
    const saved = await saveAddress(body('Bonn'), 12, 7, 99);
    expect(sent).toEqual([{ method: 'PUT', path: 'user/12/address/7/99' }]);
    expect(saved).toMatchObject({ id: 7, purpose: 'invoice', address: { city: 'Bonn' } });
    const invoices = await fetchAddresses(12, 'invoice');
    expect(invoices.map((entry) => [entry.id, entry.address?.city])).toEqual([[7, 'Bonn']]);
  });

  it('creates with POST on the user and booking, and lists the new address under its purpose', async () => {
    const saved = await saveAddress(body('Aachen', 'shipping'), 12, undefined, 99);
    expect(sent).toEqual([{ method: 'POST', path: 'user/12/address/99' }]);
    expect(saved.id).toBeGreaterThan(9);
    const shipping = await fetchAddresses(12, 'shipping');
    expect(shipping.map((entry) => entry.address?.city)).toEqual(['Köln', 'Aachen']);
    expect(sent.at(-1)).toEqual({ method: 'GET', path: 'user/12/address' });
  });

  it('copies an invoice address as a delivery address', async () => {
    await copyToShipping(13, 9);
    expect(sent).toEqual([{ method: 'PUT', path: 'user/13/copy-to-shipping/9' }]);
    // like every call, through the shared JSON helpers
    expect(vi.mocked(putJson)).toHaveBeenCalledWith(
      expect.stringMatching(/\/user\/13\/copy-to-shipping\/9\?/),
    );
    const shipping = await fetchAddresses(13, 'shipping');
    expect(shipping).toHaveLength(1);
    expect(shipping[0]).toMatchObject({
      purpose: 'shipping',
      address: { city: 'Wien', validationDisabled: false },
    });
  });

  it('fails with the back end’s message for an address of another customer', async () => {
    await expect(saveAddress(body('Bonn'), 13, 7)).rejects.toMatchObject({ message: 'Nicht gefunden' });
    await expect(copyToShipping(13, 7)).rejects.toMatchObject({ message: 'Nicht gefunden' });
  });
});
