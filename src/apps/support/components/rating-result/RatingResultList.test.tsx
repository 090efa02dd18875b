/*
 * Drives the whole reviews page against the demo backend, acting as an operator would, and checks
 * the table, the recorded requests and the store. Each test renders the page and waits for the
 * list before it touches a row. The small helpers query the screen anew on every call, so they can
 * be used inside waitFor while the page changes. Expected references and row counts rest on the
 * demo data, and the request counts rest on the record starting empty for each test.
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
import { waitsMoveTheClock } from '../../../../test/quickClock';
import RatingResultsPage from '../../containers/RatingResultsPage';
import { DIALOG_ID } from './RatingResultDialog';
import { pasteInto } from '../../../../test/quickInput';
import { withWindowHeight } from '../../../../test/windowHeight';

const requests = serveDemoBackend();
// The lists' rows, all of them, stand in view.
withWindowHeight(2000);
const user = userEvent.setup({ delay: null });

/**
 * The default store is created anew for each call, so no cached list carries over; passing one in
 * lets two renders share their state.
 */
function renderPage(store = createTestStore()) {
  const view = render(
    <Provider store={store}>
      <RatingResultsPage />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * The path is compared exactly, so loading a single review, such as rating-result/2, does not
 * count as a list load.
 */
const listLoads = () =>
  requests.filter((request) => request.method === 'GET' && request.path === 'rating-result');
const rowCount = () => screen.getByTestId('table-row-count').textContent;
/**
 * An open modal hides the rest of the page from role queries, hence the hidden option; slice(1)
 * drops the header row.
 */
const dataRows = () => screen.getAllByRole('row', { hidden: true }).slice(1);
/**
 * The booking reference is the third cell, after the row index and the id. Unlike the rows, the
 * cells are queried without the hidden option, so this works only while no modal dialog covers the
 * page.
 */
const references = () => dataRows().map((row) => within(row).getAllByRole('gridcell')[2].textContent);
/**
 * The cast hides a missing row: if no row contains the reference the result is undefined, and the
 * failure shows up in the calling line.
 */
const rowOf = (reference: string) =>
  dataRows().find((row) => row.textContent?.includes(reference)) as HTMLElement;
const dialog = () => screen.getByRole('dialog');
const points = () => within(dialog()).getByRole('textbox', { name: 'Punkte' });
const answer = () => within(dialog()).getByRole('textbox', { name: 'Antwort' });
const saveButton = () => within(dialog()).getByRole('button', { name: 'Speichern' });

/**
 * The expected count is read from the demo database, so this holds for whatever number of reviews
 * it has at that moment.
 */
async function listShown() {
  await waitFor(() => expect(rowCount()).toBe(`${db.ratingResults.length} Zeilen`));
}

async function chooseStars(entry: string) {
  await user.click(screen.getByRole('combobox'));
  await user.click(screen.getByRole('option', { name: entry }));
}

/**
 * Pasting goes to the focused element, and clear leaves the focus in the field. An empty text
 * therefore just clears the search.
 */
async function search(text: string) {
  const field = screen.getByPlaceholderText('Suchen ...');
  await user.clear(field);
  if (text) await user.paste(text);
}

/**
 * The dialog loads the review anew at each opening, so the helper waits for the loading mark to go
 * and then for the points field. The edit button must be reachable by role, so no other dialog may
 * still be open.
 */
async function openEdit(reference: string) {
  await user.click(within(rowOf(reference)).getByRole('button', { name: 'bearbeiten' }));
  await waitFor(() => expect(within(dialog()).queryByLabelText('Wird geladen')).toBeNull());
  await within(dialog()).findByRole('textbox', { name: 'Punkte' });
}

describe('review list', () => {
  it('narrows by star count and search together, and the row count follows both', async () => {
    renderPage();
    await listShown();
    expect(screen.getByRole('combobox')).toHaveTextContent('Alle');
    waitsMoveTheClock();

    // The star choice alone leaves four reviews, and the search then narrows those four to one.
    // "de" matches three of them, and six once the star choice is lifted, which shows that the
    // search text outlives a change of stars.
    await chooseStars('* * *');
    await waitFor(() => expect(rowCount()).toBe('4 Zeilen'));
    expect(references()).toEqual(['FB-2026-0488', 'FB-2026-0560', 'FB-2026-0650', 'FB-2026-0702']);

    await search('ABHOLUNG');
    await waitFor(() => expect(rowCount()).toBe('1 Zeilen'));
    expect(references()).toEqual(['FB-2026-0702']);

    await search('de');
    await waitFor(() => expect(rowCount()).toBe('3 Zeilen'));
    await chooseStars('Alle');
    await waitFor(() => expect(rowCount()).toBe('6 Zeilen'));
  });

  // Reference, market and service are visible columns, yet the search does not compare them, hence
  // the zero rows. Text, answer and language are compared without regard to case.
  it.each([
    ['a booking reference', '0412', 0],
    ['a market', 'gb', 0],
    ['a service', 'insurance', 0],
    ['a text in another case', 'DRUCKER', 1],
    ['an answer', 'merci', 1],
    ['a language', 'PL', 1],
  ])('searching for %s (%j) keeps %i rows', async (_case, text, count) => {
    renderPage();
    await listShown();
    waitsMoveTheClock();
    await search(text);
    await waitFor(() => expect(rowCount()).toBe(`${count} Zeilen`));
  });

  it('comes back from the cache, and the refresh button reloads keeping search and star choice', async () => {
    const store = createTestStore();
    const first = renderPage(store);
    await listShown();
    first.unmount();
    renderPage(store);
    await listShown();
    // The second mount asks through getIfNeeded and finds the list in the shared store, so two
    // renders make one request.
    expect(listLoads()).toHaveLength(1);

    await chooseStars('* * * * *');
    await search('danke');
    await waitFor(() => expect(rowCount()).toBe('1 Zeilen'));
    await user.click(screen.getByRole('button', { name: 'aktualisieren' }));
    // The refresh button uses get, which sends a request even though the list is already stored.
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    // Search and star choice are not part of the loaded data, so the new answer is narrowed again
    // to the same single row.
    await waitFor(() => expect(rowCount()).toBe('1 Zeilen'));
    expect(screen.getByPlaceholderText('Suchen ...')).toHaveValue('danke');
    expect(screen.getByRole('combobox')).toHaveTextContent('* * * * *');
  });

  it('deletes a review after the confirmation and reloads the list', async () => {
    renderPage();
    await listShown();
    await user.click(within(rowOf('FB-2026-0702')).getByRole('button', { name: 'löschen' }));
    const confirmation = screen.getByRole('dialog', { name: 'Element löschen' });
    expect(confirmation).toHaveTextContent('Soll das Element (id: 11) wirklich gelöscht werden?');
    await user.click(within(confirmation).getByRole('button', { name: 'Ja' }));
    // The demo data starts with eleven reviews, and the reload after the deletion brings ten.
    await waitFor(() => expect(rowCount()).toBe('10 Zeilen'));
    expect(requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([
      'rating-result/11',
    ]);
    await waitFor(() => expect(references()).not.toContain('FB-2026-0702'));
  });

  it('reports a refused deletion with the server message and does not reload', async () => {
    // The component logs the refusal with console.error; the spy keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = renderPage();
    await listShown();
    await user.click(within(rowOf('FB-2026-0671')).getByRole('button', { name: 'löschen' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ja' }));
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message:
          'Veröffentlichte Bewertungen können nicht gelöscht werden / Published reviews cannot be deleted',
        variant: 'error',
      }),
    );
    // Reloading hangs on the success of the deletion, so a refusal leaves the first load as the
    // only one and the rows unchanged.
    expect(listLoads()).toHaveLength(1);
    expect(rowCount()).toBe(`${db.ratingResults.length} Zeilen`);
  });
});

describe('answering a review', () => {
  it('sends answer, points as typed and the marketing mark, never the text, then reloads the list', async () => {
    const { store } = renderPage();
    await listShown();
    await openEdit('FB-2026-0488');
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('Customer Review (id: 2) bearbeiten');
    expect(
      within(dialog()).getByText('Gute Bilder, aber der Drucker hat zweimal gestreikt.'),
    ).toBeInTheDocument();

    // Emptied points fail the validation, which both marks the field and disables the save button.
    await user.clear(points());
    expect(within(dialog()).getByText('wird benötigt')).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    // The trailing space is intended: the request below must carry "4 " exactly as entered,
    // neither trimmed nor turned into a number.
    await pasteInto(user, points(), '4 ');
    expect(within(dialog()).queryByText('wird benötigt')).toBeNull();
    await pasteInto(user, answer(), 'Danke, der Drucker ist repariert.');
    await user.click(within(dialog()).getByRole('checkbox', { name: 'Für Marketing verwenden' }));
    await user.click(saveButton());

    // The form closes the dialog only after the save has succeeded, so from here on the PUT is
    // certain to be recorded.
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(false));
    const put = requests.find((request) => request.method === 'PUT');
    expect(put?.path).toBe('rating-result/2');
    // The body must match as a whole, so the review's text, though shown in the dialog, would make
    // this fail if it were sent along.
    expect(put?.body).toEqual({
      response: 'Danke, der Drucker ist repariert.',
      points: '4 ',
      useForMarketing: true,
    });
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    await waitFor(() => expect(rowOf('FB-2026-0488')).toHaveTextContent('Danke, der Drucker ist repariert.'));
    expect(store.getState().notification.message).toBe('');
  });

  it('an emptied answer can be saved; a value the review never had and nobody touched is left out', async () => {
    renderPage();
    await listShown();
    await openEdit('FB-2026-0560');
    await user.click(saveButton());
    await waitFor(() => expect(requests.some((request) => request.method === 'PUT')).toBe(true));
    // This review has no answer, so the response key is missing from the body instead of being
    // empty. The untouched points stay the number 3.
    expect(requests.find((request) => request.method === 'PUT')?.body).toEqual({
      points: 3,
      useForMarketing: false,
    });

    // The next edit button can be found by role only when the first dialog has gone completely,
    // not merely started to close.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await openEdit('FB-2026-0412');
    await user.clear(answer());
    await user.click(saveButton());
    await waitFor(() => expect(requests.filter((request) => request.method === 'PUT')).toHaveLength(2));
    // Here an answer existed and was cleared, so the empty string has to be sent; leaving the key
    // out would not tell the server about the removal.
    expect(requests.filter((request) => request.method === 'PUT')[1].body).toEqual({
      response: '',
      points: 5,
      useForMarketing: true,
    });
  });

  it('shows no paragraph for a review without text', async () => {
    renderPage();
    await listShown();
    await openEdit('FB-2026-0622');
    // The absence is checked twice, by role and by element, so it does not depend on how the query
    // library maps a p element to a role.
    expect(within(dialog()).queryByRole('paragraph')).toBeNull();
    expect(dialog().querySelector('.MuiDialogContent-root p')).toBeNull();
  });

  it('a refused save stays open with the entries and a plain notice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = renderPage();
    await listShown();
    await openEdit('FB-2026-0650');
    await pasteInto(user, answer(), ' Gracias.');
    await user.click(saveButton());
    // A failed save is shown without a variant, whereas a refused deletion and a failed load carry
    // the variant "error".
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Die Bewertung ist veröffentlicht und gesperrt / The review is published and locked',
        variant: undefined,
      }),
    );
    expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(true);
    // The pasted words stand behind the answer loaded before, which shows that the refusal did not
    // reset the form.
    expect(answer()).toHaveValue('Lo sentimos, le enviamos el cable enseguida. Gracias.');
    expect(saveButton()).toBeEnabled();
    expect(listLoads()).toHaveLength(1);

    await user.click(within(dialog()).getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(false));
  });

  it('says so when the review cannot be loaded and closes only through its button', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The override covers only the path of a single review, so the list itself still loads from
    // the demo backend and offers a row to open.
    demoServer.use(
      http.get('*/api/admin/rating-result/:id', () =>
        HttpResponse.json({ message: 'Review not found' }, { status: 404 }),
      ),
    );
    const { store } = renderPage();
    await listShown();
    await user.click(within(rowOf('FB-2026-0488')).getByRole('button', { name: 'bearbeiten' }));
    expect(await within(dialog()).findByText('Bewertung konnte nicht geladen werden')).toBeInTheDocument();
    expect(store.getState().notification).toEqual({ message: 'Review not found', variant: 'error' });
    // Escape must leave the dialog open; the notice's own button, clicked next, is what closes it.
    await user.keyboard('{Escape}');
    expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(true);
    await user.click(within(dialog()).getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(false));
  });
});
