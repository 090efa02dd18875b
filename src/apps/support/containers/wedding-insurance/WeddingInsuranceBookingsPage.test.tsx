/*
 * Plays one date change through the drawn page against the demo backend: open the first row's
 * menu, type a new day, save, and wait for the list to load again. The result is checked in three
 * places, namely the request path, the record in `db` and the text of the row.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import WeddingInsuranceBookingsPage from './WeddingInsuranceBookingsPage';

const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend('demo-support');

describe('WeddingInsuranceBookingsPage', () => {
  it('moves a wedding insurance to another day from its row menu and shows it after the reload', async () => {
    window.sessionStorage.setItem(
      'support.auth.user',
      JSON.stringify({ name: 'Sven Support', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'] }),
    );
    render(
      <Provider store={createTestStore('/wedding-insurance/bookings/')}>
        <WeddingInsuranceBookingsPage />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('table-row-count')).toHaveTextContent(/^[1-9]\d* \//));
    const [firstRow] = screen.getAllByRole('button', { name: 'menu' });
    // The row's reference links the screen to the seeded record, so the test does not depend on
    // which booking the list puts first.
    const reference = firstRow.closest('[role="row"]')?.textContent?.match(/HV-\d{6}/)?.[0];
    const record = db.weddingInsuranceBookings.find((entry) => entry.reference === reference);
    if (!record?.date) throw new Error('the first row is no seeded wedding insurance with a date');

    await user.click(firstRow);
    await user.click(await screen.findByRole('menuitem', { name: 'Datum ändern' }));
    const dialog = await screen.findByRole('dialog', {
      name: `Datum der Buchung ${record.reference} (id: ${record.id}) ändern`,
    });
    const [day] = within(within(dialog).getByRole('group', { name: 'Datum' })).getAllByRole('spinbutton');
    await user.click(day);
    await user.keyboard('28');
    // The first eight characters keep year, month and both hyphens, so "2030-05-14" would become
    // "2030-05-28". Day 28 exists in every month, so the typed day is valid whatever the seeded
    // month is.
    const moved = `${record.date.slice(0, 8)}28`;
    const listLoads = () => requests.filter((request) => request.path === 'booking').length;
    // Counted before saving, because the first load has already added to `requests`; only a higher
    // count afterwards proves a reload.
    const loadsBefore = listLoads();
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));

    await waitFor(() => expect(listLoads()).toBeGreaterThan(loadsBefore));
    expect(requests.find((request) => request.path.includes('/change-date/'))?.path).toBe(
      `booking/${record.id}/change-date/${moved}`,
    );
    expect(db.weddingInsuranceBookings.find((entry) => entry.id === record.id)?.date).toBe(moved);
    const [year, month] = moved.split('-');
    await waitFor(() =>
      expect(
        screen.getAllByRole('row').find((row) => row.textContent?.includes(record.reference)),
      ).toHaveTextContent(`Datum: 28.${month}.${year}`),
    );
  });
});
