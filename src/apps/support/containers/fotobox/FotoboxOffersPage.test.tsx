/*
 * Follows the path from the offer list through a row's pencil to the offer's editing dialog, and
 * from there to the dialog for its validity. The page runs against the demo back end, whose first
 * offer serves as the example.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import FotoboxOffersPage from './FotoboxOffersPage';

const user = userEvent.setup({ delay: null });
serveDemoBackend();

// The login is stored before each render, with the photo-booth role beside the plain support role.
beforeEach(() => {
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'Sven', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'] }),
  );
});

describe('FotoboxOffersPage', () => {
  it("offers the pencil on every row, which opens the offer's editing with both date actions", async () => {
    render(
      <Provider store={createTestStore('/fotobox/offers/')}>
        <FotoboxOffersPage />
      </Provider>,
    );
    const offer = db.offers[0];
    await waitFor(() => expect(screen.getByTestId('table-row-count')).toHaveTextContent('6 Zeilen'));
    // Offer rows are told apart by the "(id: " in their text, which leaves out rows without it,
    // such as a header.
    const rows = screen.getAllByRole('row').filter((row) => row.textContent?.includes('(id: '));
    for (const row of rows) expect(within(row).getByRole('button', { name: 'bearbeiten' })).toBeVisible();
    const row = rows.find((candidate) => candidate.textContent?.includes(`(id: ${offer.id})`))!;
    await user.click(within(row).getByRole('button', { name: 'bearbeiten' }));

    const dialog = await screen.findByRole('dialog', {
      name: `Angebot ${offer.reference} (id: ${offer.id}) bearbeiten`,
    });
    // Both date groups have a button named "bearbeiten", so the lookup is narrowed to the group
    // first.
    const dateAction = (group: string) =>
      within(within(dialog).getByRole('group', { name: group })).getByRole('button', { name: 'bearbeiten' });
    // The groups may appear later than the dialog around them, so this one is awaited before the
    // direct lookups.
    await within(dialog).findByRole('group', { name: 'Datum' });
    expect(dateAction('Datum')).toBeEnabled();
    await user.click(dateAction('Angebot gültig bis'));
    expect(await screen.findByRole('dialog', { name: 'Gültigkeit des Angebots' })).toBeVisible();
  });
});
