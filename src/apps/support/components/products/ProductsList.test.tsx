/*
 * Checks the catalogue list through what it renders and through the requests it causes. The first
 * group mounts the list alone with a store, the second opens the whole frame at a path so that
 * route decoding takes part. Both read the row count from the table and compare the recorded
 * catalogue requests, which shows whether the cache or the back end supplied the rows.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { logInAs, renderFrame } from '../../../../test/renderFrame';
import ProductsList from './ProductsList';

/**
 * The exact request counts below hold only if this log starts empty for each test.
 */
const requests = serveDemoBackend();
const user = userEvent.setup({ delay: null });

const catalogueRequests = () => requests.filter((request) => request.path === 'product');
/**
 * `getAll` keeps repeated parameters visible: one request with two services would give one inner
 * list of two entries, two requests give two lists.
 */
const services = () => catalogueRequests().map((request) => request.search.getAll('service'));
/**
 * `slice(1)` drops the header row, and `hidden` also admits rows outside the accessibility tree.
 */
const dataRows = () => screen.getAllByRole('row', { hidden: true }).slice(1);
/** Per shown row, the texts of the six data columns after the number and actions columns. */
const cells = () =>
  dataRows().map((row) =>
    within(row)
      .getAllByRole('gridcell')
      .slice(2)
      .map((cell) => cell.textContent),
  );
const rowCount = () => screen.getByTestId('table-row-count').textContent;

/**
 * Passing in a store lets a second mount start with the cache of the first. `showService`
 * rerenders the same tree, so the list stays mounted and just its slug changes.
 */
function renderList(serviceSlug: string, store = createTestStore()) {
  const element = (slug: string) => (
    <Provider store={store}>
      <ProductsList serviceSlug={slug} />
    </Provider>
  );
  const view = render(element(serviceSlug));
  return { store, ...view, showService: (slug: string) => view.rerender(element(slug)) };
}

describe('product catalogue', () => {
  it('shows each product with its price and package in the order of the answer', async () => {
    renderList('fotobox');
    await waitFor(() => expect(rowCount()).toBe('5 Zeilen'));
    // The amounts contain a non-breaking space before the euro sign, so a plain space would not
    // match. The fourth row has an empty price and the fifth an empty package.
    expect(cells()).toEqual([
      ['Requisitenbox Party', '48', '5', '19,99\u00a0€', 'Fotobox', 'PRP-0101'],
      ['Druckerpapier 400 Bilder', '320', '3', '34,50\u00a0€', 'Drucker', 'PAP-0400'],
      ['Hintergrund Gold Glitzer', '12', '14', '89,00\u00a0€', 'separat', 'BGR-GOLD'],
      ['Gästebuch Leinen', '0', '21', '', 'Fotobox', 'GB-LEINEN'],
      ['Versandkarton alt', '7', '2', '2,50\u00a0€', '', 'BOX-ALT'],
    ]);
    expect(dataRows()[0]).toHaveTextContent('(id: 101)');
    // The list hands the toolbar a filter and a reload function but none for adding.
    expect(screen.queryByRole('button', { name: 'hinzufügen' })).toBeNull();
  });

  it('searches the internal name and the scan code; a reload starts with an empty search', async () => {
    renderList('fotobox');
    await waitFor(() => expect(rowCount()).toBe('5 Zeilen'));
    // Matches through the scan code GB-LEINEN, as the name Gästebuch Leinen does not contain this
    // text; the lower-case input shows that case is ignored.
    await user.type(screen.getByPlaceholderText('Suchen ...'), 'gb-lei');
    await waitFor(() => expect(rowCount()).toBe('1 Zeilen'));
    expect(cells()[0][0]).toBe('Gästebuch Leinen');

    await user.click(screen.getByRole('button', { name: 'aktualisieren' }));
    await waitFor(() => expect(rowCount()).toBe('5 Zeilen'));
    expect(screen.getByPlaceholderText('Suchen ...')).toHaveValue('');
    // The button dispatches `get` instead of `getIfNeeded`, so a second request goes out although
    // the catalogue is already loaded.
    expect(catalogueRequests()).toHaveLength(2);
  });

  it('keeps one cache entry per service and loads the other one when the service changes', async () => {
    const { showService, unmount, store } = renderList('fotobox');
    await waitFor(() => expect(rowCount()).toBe('5 Zeilen'));
    showService('wedding-insurance');
    await waitFor(() => expect(rowCount()).toBe('2 Zeilen'));
    expect(cells().map((row) => row[0])).toEqual(['Zusatzschutz Ringe', 'Zusatzschutz Wetter']);
    expect(cells()[0][4]).toBe('');
    showService('fotobox');
    await waitFor(() => expect(rowCount()).toBe('5 Zeilen'));
    unmount();
    // A new mount on the old store: the rows have to come from the cache entry that the unmounted
    // list left behind.
    renderList('wedding-insurance', store);
    await waitFor(() => expect(rowCount()).toBe('2 Zeilen'));

    // Four showings, two requests: the return to the first service and the second mount add none.
    expect(services()).toEqual([['fotobox'], ['wedding-insurance']]);
  });

  it('an empty catalogue shows the table with the count 0', async () => {
    renderList('designs');
    await waitFor(() => expect(rowCount()).toBe('0 Zeilen'));
  });

  it('a failed load is reported in red and shows no rows; the refresh button tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With `once` the failing handler answers a single request, so the later refresh reaches the
    // demo back end again and gets its five rows.
    demoServer.use(
      http.get(
        '*/api/admin/product',
        () => HttpResponse.json({ message: 'Katalog gesperrt' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    const { store } = renderList('fotobox');
    await waitFor(() => expect(rowCount()).toBe('0 Zeilen'));
    // The notification carries the message from the response body.
    expect(store.getState().notification).toEqual({ message: 'Katalog gesperrt', variant: 'error' });
    await user.click(screen.getByRole('button', { name: 'aktualisieren' }));
    await waitFor(() => expect(rowCount()).toBe('5 Zeilen'));
  });

  it('shows the full-page spinner in place of the whole table while it loads', async () => {
    renderList('fotobox');
    // Checked synchronously after the render, before an answer can arrive; the closing wait then
    // lets the load finish inside the test.
    expect(screen.queryByPlaceholderText('Suchen ...')).toBeNull();
    expect(screen.queryByTestId('table-row-count')).toBeNull();
    await waitFor(() => expect(rowCount()).toBe('5 Zeilen'));
  });
});

describe('the catalogue page at a deep-linked path', () => {
  // A function, because the element exists only after the frame has rendered. It limits the
  // queries to the main area.
  const main = () => document.querySelector('main.main') as HTMLElement;

  it.each([
    ['/products/fotobox/', ['fotobox'], '5 Zeilen'],
    ['/products/wedding%2Dinsurance/', ['wedding-insurance'], '2 Zeilen'],
    // Decoded once by the route, encoded once by the back-end client: "%25" stays a percent sign.
    ['/products/foto%2525box/', ['foto%25box'], '0 Zeilen'],
    // An encoded "?", "&" or "=" stays inside the one parameter: a deep link cannot add parameters.
    ['/products/fotobox%3Ftoken%3Dx%26service%3Dfotobox/', ['fotobox?token=x&service=fotobox'], '0 Zeilen'],
    // A malformed sequence is taken as it stands: an unknown service, an empty catalogue.
    ['/products/%E0%A4%A/', ['%E0%A4%A'], '0 Zeilen'],
  ])('%s asks for the service %j', async (path, expected, count) => {
    logInAs(['ROLE_SUPPORT']);
    window.sessionStorage.setItem('support.auth.token', 'demo-support');
    renderFrame(path);
    await waitFor(() => expect(within(main()).getByTestId('table-row-count')).toHaveTextContent(count));
    // One request with one service value, compared after decoding, so a slug containing
    // `&service=` has to arrive as plain text.
    expect(services()).toEqual([expected]);
    // The exact key list would expose a parameter smuggled in by the path, even a repeated
    // `token`.
    expect([...catalogueRequests()[0].search.keys()]).toEqual(['token', 'service']);
  });

  it('follows a path change to another service while shown', async () => {
    logInAs(['ROLE_SUPPORT']);
    window.sessionStorage.setItem('support.auth.token', 'demo-support');
    const { router } = renderFrame('/products/fotobox/');
    await waitFor(() => expect(within(main()).getByTestId('table-row-count')).toHaveTextContent('5 Zeilen'));
    // `act` lets the updates caused by the navigation settle before the new count is awaited.
    await act(() => router.navigate('/products/wedding-insurance/'));
    await waitFor(() => expect(within(main()).getByTestId('table-row-count')).toHaveTextContent('2 Zeilen'));
  });
});
