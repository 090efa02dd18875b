/*
 * Checks the design list against the demo backend: what the rows show, when the list loads and how
 * it ends a load that is late or fails. The key passed as dataTimestamp drives the loading, so the
 * tests rerender with new keys and count the logged requests. Changing the demo data between loads
 * gives each answer a recognisable name. The tests read the row count, the rows and the progress
 * bar to tell which state the list is in.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import DesignPage from '../../containers/fotobox/DesignPage';
import DesignList from './DesignList';
import { withWindowHeight } from '../../../../test/windowHeight';

const requests = serveDemoBackend();
// The lists' rows, all of them, stand in view.
withWindowHeight(2000);
const user = userEvent.setup({ delay: null });

/**
 * Counts reads of the list alone; a request with another method to the same path is left out.
 */
const listLoads = () =>
  requests.filter((request) => request.method === 'GET' && request.path === 'design/design');
const rowCount = () => screen.getByTestId('table-row-count').textContent;
/**
 * The first row is the header and is cut off. Rows left out of the accessibility tree are included
 * as well.
 */
const dataRows = () => screen.queryAllByRole('row', { hidden: true }).slice(1);
/**
 * Despite the cast the result is undefined when no row contains the name, and the test of late
 * answers relies on that.
 */
const rowOf = (name: string) => dataRows().find((row) => row.textContent?.includes(name)) as HTMLElement;
const cellsOf = (name: string) =>
  within(rowOf(name))
    .getAllByRole('gridcell')
    .map((cell) => cell.textContent);
const loading = () => screen.queryByRole('progressbar', { name: 'Wird geladen' });

/**
 * A rerender keeps the store and the mounted list and changes just the key, as a page does to ask
 * for fresh data.
 */
function renderList(dataTimestamp = 'T1', store = createTestStore()) {
  const view = render(
    <Provider store={store}>
      <DesignList dataTimestamp={dataTimestamp} />
    </Provider>,
  );
  const rerender = (next: string) =>
    view.rerender(
      <Provider store={store}>
        <DesignList dataTimestamp={next} />
      </Provider>,
    );
  return { store, rerender };
}

/** Holds the answers to the list call until released; each released answer is the store's list then. */
function holdListAnswers() {
  // One release function per request in order of arrival, so index 0 belongs to the first load.
  const releases: (() => void)[] = [];
  demoServer.use(
    http.get('*/api/admin/design/design', async () => {
      // The designs are read after this wait. An answer therefore carries the names set just
      // before its release, not those at the time of the request.
      await new Promise<void>((resolve) => releases.push(resolve));
      return HttpResponse.json(db.designs);
    }),
  );
  return releases;
}

describe('design list', () => {
  it('shows each design with its picture, type count, usage, online state and tags', async () => {
    // The page is mounted instead of the bare list, because the button for adding depends on it.
    render(
      <Provider store={createTestStore()}>
        <DesignPage />
      </Provider>,
    );
    expect(loading()).toBeInTheDocument();
    await waitFor(() => expect(rowCount()).toBe('12 Zeilen'));
    expect(loading()).toBeNull();
    expect(dataRows().map((row) => within(row).getAllByRole('gridcell')[1].textContent)).toEqual(
      db.designs.map((design) => design.name),
    );
    // Skips the first three cells; the rest are type count, usage, online state and tags.
    const [, , , types, used, online, tags] = cellsOf('Sommerfest Gold');
    expect([types, used, online]).toEqual(['3', '412', 'Ja']);
    expect(
      within(rowOf('Sommerfest Gold'))
        .getAllByTestId('design-tag')
        .map((tag) => tag.textContent),
    ).toEqual(['sommer', 'gold', 'party']);
    // The tags are separate elements, so their texts run together without a separator.
    expect(tags).toBe('sommergoldparty');
    expect(within(rowOf('Sommerfest Gold')).getByRole('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/\/media\/designs\/sommerfest-gold-klein\.png$/),
    );
    expect(cellsOf('Neues Design ohne Bild').slice(2)).toEqual(['Bild fehlt', '0', '0', 'Nein', '']);
    expect(rowOf('Sommerfest Gold')).toHaveTextContent('(id: 701)');
    expect(screen.getByRole('button', { name: 'hinzufügen' })).toBeEnabled();
    expect(within(rowOf('Sommerfest Gold')).getByRole('button', { name: 'Bearbeiten' })).toBeEnabled();
  });

  it('shows an empty catalogue with the count 0 and no rows', async () => {
    // Must happen before mounting, since the list loads right away. Other tests expect twelve rows
    // again, so they depend on the demo data being restored.
    db.designs = [];
    renderList();
    // With no rows to wait for, the request and then the end of loading show that the empty list
    // is the answer and not the state before it.
    await waitFor(() => expect(listLoads()).toHaveLength(1));
    await waitFor(() => expect(loading()).toBeNull());
    expect(rowCount()).toBe('0 Zeilen');
    expect(dataRows()).toEqual([]);
    // Without a page that mounts the dialogs the list offers no adding.
    expect(screen.queryByRole('button', { name: 'hinzufügen' })).toBeNull();
  });

  it('loads again for every new key, also two within one second, each showing its own answer', async () => {
    const releases = holdListAnswers();
    // The three keys share the same time and differ in the number behind it, so a comparison by
    // time alone would miss the later loads.
    const { rerender } = renderList('2026-12-30T17:00:00.000Z #1');
    await waitFor(() => expect(releases).toHaveLength(1));
    releases[0]();
    await waitFor(() => expect(rowCount()).toBe('12 Zeilen'));

    db.designs[0].name = 'Erste Änderung';
    rerender('2026-12-30T17:00:00.000Z #2');
    // The progress bar is back directly after the rerender, before any answer.
    expect(loading()).toBeInTheDocument();
    await waitFor(() => expect(releases).toHaveLength(2));
    db.designs[0].name = 'Zweite Änderung';
    rerender('2026-12-30T17:00:00.000Z #3');
    await waitFor(() => expect(releases).toHaveLength(3));
    // The later load answers first; the earlier answer, arriving after it, is dropped.
    db.designs[0].name = 'Dritte Änderung';
    // Load three is answered while load two is still held, so the answers arrive in reverse order.
    releases[2]();
    await waitFor(() => expect(rowOf('Dritte Änderung')).toBeDefined());
    db.designs[0].name = 'Veraltet';
    // This answer carries the outdated name; if it were taken over, that name would replace the
    // newer one in the table.
    releases[1]();
    await waitFor(() => expect(listLoads()).toHaveLength(3));
    expect(rowOf('Veraltet')).toBeUndefined();
    expect(rowOf('Dritte Änderung')).toBeDefined();
    expect(loading()).toBeNull();
  });

  it('ends a failed load with the server message and an empty list; "aktualisieren" tries again', async () => {
    demoServer.use(
      http.get('*/api/admin/design/design', () =>
        HttpResponse.json({ code: 500, message: 'Designs nicht lesbar' }, { status: 500 }),
      ),
    );
    const store = createTestStore();
    // Recording starts before the list is mounted, so the message of the first load is caught.
    const notifications = recordNotifications(store);
    renderList('T1', store);
    await waitFor(() => expect(loading()).toBeNull());
    expect(rowCount()).toBe('0 Zeilen');
    expect(notifications).toEqual([{ message: 'Designs nicht lesbar', variant: 'error' }]);

    // Removes the failing answer, so the next request reaches the demo backend again.
    demoServer.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'aktualisieren' }));
    await waitFor(() => expect(rowCount()).toBe('12 Zeilen'));
    // The failed request counts too: one failure plus one retry. The key stayed the same, so the
    // second load came from the button.
    expect(listLoads()).toHaveLength(2);
  });
});
