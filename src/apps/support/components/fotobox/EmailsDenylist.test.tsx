/*
 * Tests the block list page and its dialog for adding an address, against the demo backend. The
 * first group covers display, sorting, searching and caching of the list; the second follows an
 * address from the form through the confirmation to the request, the notification and the reloaded
 * list. The helpers work on the global screen, and the recorded `requests` show what was or was
 * not sent. Most checks wait for `listShown` first, because the rows arrive asynchronously.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import EmailsDenylistPage from '../../containers/EmailsDenylistPage';
import { DIALOG_ID } from './CreateEmailDenylistDialog';

const requests = serveDemoBackend();
const user = userEvent.setup({ delay: null });

/**
 * Accepts a store so that a test can mount the page twice on the same state; by default each call
 * gets a new one.
 */
function renderPage(store = createTestStore()) {
  const view = render(
    <Provider store={store}>
      <EmailsDenylistPage />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Hidden rows are included because an open modal dialog hides the page behind it from the
 * accessibility tree. The slice drops the header row.
 */
const dataRows = () => screen.getAllByRole('row', { hidden: true }).slice(1);
/** The texts of the "Kunde" cells, after the number and actions columns. */
const customers = () => dataRows().map((row) => within(row).getAllByRole('gridcell')[2].textContent);
const rowCount = () => screen.getByTestId('table-row-count').textContent;
const posts = () => requests.filter((request) => request.method === 'POST');
const formDialog = () => screen.getByRole('dialog', { name: 'E-Mail zur Blockierliste hinzufügen' });

/**
 * Compares with the current length of the demo table, so it also fits after entries have been
 * added.
 */
async function listShown() {
  await waitFor(() => expect(rowCount()).toBe(`${db.denylist.length} Zeilen`));
}

async function typeAndSave(address: string) {
  await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
  const field = within(formDialog()).getByRole('textbox', { name: 'E-Mail' });
  // The form can open with an address from an earlier save, so it is cleared before typing. For an
  // empty address the typing is skipped and the field stays blank.
  await user.clear(field);
  if (address) await user.type(field, address);
  await user.click(within(formDialog()).getByRole('button', { name: 'Speichern' }));
}

/** The confirmation is the dialog that asks the question; it opens over the form. */
const confirmation = () =>
  screen.getByText(/wirklich auf die Blockierliste gesetzt werden/).closest('[role="dialog"]') as HTMLElement;

describe('block list', () => {
  it('shows name and address per entry and sorts "Kunde" by the address, not the name', async () => {
    renderPage();
    await listShown();
    // The cell holds name and address in separate elements, and `textContent` joins them without a
    // space.
    expect(customers()[0]).toBe('Erika Mustermannerika.mustermann@beispiel.de');
    await user.click(screen.getByText('Kunde'));
    // Sorts a copy, since `sort` works in place and would otherwise reorder the demo table itself.
    const byAddress = [...db.denylist].sort((a, b) => a.email.localeCompare(b.email));
    expect(customers()).toEqual(byAddress.map((entry) => `${entry.name}${entry.email}`));
    // By name "Zeltverleih Sommer" would come last; its address "buero@…" puts it third.
    expect(customers()[2]).toBe('Zeltverleih Sommerbuero@zeltverleih-sommer.de');
  });

  it.each([
    ['a part of the address in any case', 'DEVRIES', ['Jan de Vriesjan.devries@voorbeeld.nl']],
    [
      'day and month as the list shows them',
      '21.07.',
      ['Amélie Bernardamelie.bernard@exemple.fr', 'Zeltverleih Sommerbuero@zeltverleih-sommer.de'],
    ],
    ['the name, which is not searched', 'Amélie', []],
  ])('searching for %s', async (_case, text, expected) => {
    renderPage();
    await listShown();
    await user.type(screen.getByPlaceholderText('Suchen ...'), text);
    // The count is awaited before the rows are compared, as the filter need not have taken effect
    // right after the last key. For the case without hits the count is the whole check.
    await waitFor(() => expect(rowCount()).toBe(`${expected.length} Zeilen`));
    if (expected.length) expect(customers()).toEqual(expected);
  });

  it('is shown from the cache when the page comes back, and the reload button asks again', async () => {
    // Both mounts share this store. The list request is still counted once after the second mount,
    // so the rows come from the state; the reload button then raises the count to two.
    const store = createTestStore();
    const first = renderPage(store);
    await listShown();
    first.unmount();
    renderPage(store);
    await listShown();
    expect(requests.filter((request) => request.path === 'marketingmail/denylist')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'aktualisieren' }));
    await waitFor(() =>
      expect(requests.filter((request) => request.path === 'marketingmail/denylist')).toHaveLength(2),
    );
  });
});

describe('adding an address', () => {
  it('asks for an address and sends nothing while the field is empty', async () => {
    renderPage();
    await listShown();
    await typeAndSave('');
    expect(within(formDialog()).getByText('wird benötigt')).toBeInTheDocument();
    // The missing address is caught in the form, before the confirmation would open.
    expect(screen.queryByText(/wirklich auf die Blockierliste/)).toBeNull();
    expect(posts()).toHaveLength(0);
  });

  it('"Nein" closes only the confirmation and keeps the typed address', async () => {
    renderPage();
    await listShown();
    await typeAndSave('max@beispiel.de');
    // The question shows the address in bold, as an element of its own, which lets the test find
    // it by its exact text.
    expect(within(confirmation()).getByText('max@beispiel.de').tagName).toBe('B');
    await user.click(within(confirmation()).getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(screen.queryByText(/wirklich auf die Blockierliste/)).toBeNull());
    expect(within(formDialog()).getByRole('textbox', { name: 'E-Mail' })).toHaveValue('max@beispiel.de');
    expect(posts()).toHaveLength(0);
  });

  it.each(['max+test@beispiel.de', 'team/events@beispiel.de', 'wer?ist=da@beispiel.de', 'nr#1@beispiel.de'])(
    'sends %s as one path segment, reports it, reloads the list and keeps it for the next opening',
    async (address) => {
      const { store } = renderPage();
      await listShown();
      await typeAndSave(address);
      await user.click(within(confirmation()).getByRole('button', { name: 'Ja' }));

      await waitFor(() => expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(false));
      expect(posts().map((request) => request.path)).toEqual([
        `marketingmail/denylist/${encodeURIComponent(address)}`,
      ]);
      // The address travels in the path alone; the request has no body.
      expect(posts()[0].body).toBeUndefined();
      expect(store.getState().notification).toEqual({
        message: `${address} wurde auf die Blockierliste gesetzt`,
        variant: undefined,
      });
      // The new entry shows up without a click on the reload button, so the save itself must
      // refresh the list.
      await waitFor(() => expect(customers()).toContain(address));

      await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
      expect(within(formDialog()).getByRole('textbox', { name: 'E-Mail' })).toHaveValue(address);
    },
  );

  it('sends an address of blanks; a refusal is red and leaves the dialog open to try again', async () => {
    // Keeps the expected error log of the refused request out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = renderPage();
    await listShown();
    // Three blanks are not an empty field: the form does not trim them, so they pass its check,
    // and it is the backend that refuses them.
    await typeAndSave('   ');
    await user.click(within(confirmation()).getByRole('button', { name: 'Ja' }));

    // The confirmation closes although the request fails, while the form behind it stays open with
    // its text.
    await waitFor(() => expect(screen.queryByText(/wirklich auf die Blockierliste/)).toBeNull());
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Ungültige E-Mail-Adresse / Invalid e-mail address',
        variant: 'error',
      }),
    );
    expect(posts().map((request) => request.path)).toEqual(['marketingmail/denylist/%20%20%20']);
    expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(true);
    expect(within(formDialog()).getByRole('textbox', { name: 'E-Mail' })).toHaveValue('   ');
    expect(within(formDialog()).getByRole('button', { name: 'Speichern' })).toBeEnabled();
  });

  it('refuses "." and ".." without a request: as a path segment they would reach another endpoint', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = renderPage();
    await listShown();
    // `encodeURIComponent` leaves dots as they are, so encoding gives no protection here:
    // "denylist/.." would resolve to the path above the list.
    await typeAndSave('..');
    await user.click(within(confirmation()).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(store.getState().notification.variant).toBe('error'));
    expect(store.getState().notification.message).toBe('Ungültige E-Mail Adresse');
    expect(posts()).toHaveLength(0);
    expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(true);
  });

  it('shows a spinner in place of the field and disables "Speichern" while the request runs', async () => {
    // The promise runs its executor at once, so `answer` already holds the resolver when the
    // handler is set up. The response is held back until the test calls it, which freezes the form
    // in its sending state.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(
      http.post('*/api/admin/marketingmail/denylist/:email', async () => {
        await answered;
        return HttpResponse.json({
          id: 99,
          email: 'neu@beispiel.de',
          name: '',
          createdAt: '2026-12-01 10:00:00',
        });
      }),
    );
    const { store } = renderPage();
    await listShown();
    await typeAndSave('neu@beispiel.de');
    await user.click(within(confirmation()).getByRole('button', { name: 'Ja' }));
    // The form (opened first) is still behind the closing confirmation: its controls count as hidden.
    const [form] = screen.getAllByRole('dialog', {
      name: 'E-Mail zur Blockierliste hinzufügen',
      hidden: true,
    });
    expect(within(form).getByRole('button', { name: 'Speichern', hidden: true })).toBeDisabled();
    expect(within(form).queryByRole('textbox', { hidden: true })).toBeNull();
    // Releases the held response; only then can the dialog close.
    answer();
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(false));
  });
});
