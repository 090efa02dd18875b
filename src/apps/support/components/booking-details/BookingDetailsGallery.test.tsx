/*
 * Tests the gallery tab of the booking details: the preparation steps, the cards with their
 * role-dependent rows, the links and the switch for the online gallery. Each test builds a record
 * with gallery, renders it with renderTab under chosen roles, and reads cards and rows by their
 * accessible names. The switch tests go through the demo backend, so they can compare the checkbox
 * with the requests sent and the stored record. For that the booking id has to belong to a demo
 * gallery, which scenarioId looks up.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { createTestStore } from '../../../../test/createTestStore';
import { holdOnce } from '../../../../test/quickHold';
import { logInAs } from '../../../../test/renderFrame';
import BookingDetailsGallery from './BookingDetailsGallery';
import type { GalleryRecord } from './bookingDetailsModel';

const requests = serveDemoBackend();
const user = userEvent.setup({ delay: null });

/**
 * A gallery with all steps done, on which most cases build by overriding single fields. It holds
 * no download counts, which the test for absent counts relies on.
 */
const PREPARED = {
  dataDownloaded: '2024-06-10T09:00:00',
  dataUploadedToServer: '2024-06-10T11:00:00',
  galleryPrepared: '2024-06-10T13:00:00',
  isOnlineGalleryAllowed: true,
  galleryTitle: 'Fotobox DE-048039-17',
  galleryPassword: '0917',
  mailSent: '2024-06-11T08:10:00',
  galleryDownloadableForGuests: true,
  systemWillDeleteAt: '2024-09-10',
  imageCount: 120,
  collageCount: 30,
};

/**
 * The fixed fields come after the spread and win over equally named ones in the argument. dateNow
 * is pinned so that texts containing the current day stay predictable, and passing {} gives a
 * gallery on which no step was done.
 */
function gallery(
  fields: Record<string, unknown> = PREPARED,
  printZip = 'https://downloads.example.com/r.zip',
) {
  return {
    ...fields,
    images: { images: [], galleryPrintZipDownloadUrl: printZip },
    bookingReference: 'DE-048039-17',
    dateNow: new Date('2024-06-12T10:30:00'),
  } as GalleryRecord;
}

function renderTab(
  record: GalleryRecord,
  {
    paid = true,
    roles = ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'],
    bookingId = 48039,
    extend = vi.fn(),
  } = {},
) {
  // Roles and token are in place before the render, so the tab's first output already reflects
  // them.
  logInAs(roles);
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  const store = createTestStore();
  const view = render(
    <Provider store={store}>
      <BookingDetailsGallery
        gallery={record}
        bookingPaid={paid}
        extendDeleteDate={extend}
        bookingId={bookingId}
      />
    </Provider>,
  );
  return { ...view, store, extend };
}

const galleryCard = () => screen.getByRole('region', { name: 'Gallery' });
/**
 * Reads the cell right after the row's header. A missing label throws here, so tests that expect a
 * row to be absent query for the header themselves.
 */
const rowValue = (scope: HTMLElement, label: string) =>
  within(scope).getByRole('rowheader', { name: label }).nextElementSibling?.textContent;
const checkbox = () => screen.getByRole('checkbox', { name: 'Online Galerie freischalten' });
/**
 * Turns a scenario name into its booking id. Object keys are strings, hence the conversion; an
 * unknown name throws instead of returning a wrong id.
 */
const scenarioId = (scenario: string) =>
  Number(Object.entries(db.galleries).find(([, demo]) => demo.scenario === scenario)![0]);

describe('gallery tab', () => {
  // Columns are the fields, the number of steps marked completed, and the text of each step. In
  // the second case two steps count as completed although just the upload has a date, so the
  // download is marked done while its text still says otherwise.
  it.each([
    ['no step done', {}, 0, ['nicht abgeschlossen', 'nicht abgeschlossen', 'nicht abgeschlossen']],
    [
      'an upload without a recorded download',
      { dataUploadedToServer: '2024-06-10T11:00:00' },
      2,
      ['nicht abgeschlossen', '10.06.2024', 'nicht abgeschlossen'],
    ],
    ['everything done', PREPARED, 3, ['10.06.2024', '10.06.2024', '10.06.2024']],
  ])('shows the pipeline with %s', (_case, fields, done, texts) => {
    renderTab(gallery(fields));
    const pipeline = screen.getByLabelText('Pipeline');
    const items = within(pipeline).getAllByText(/nicht abgeschlossen|\d{2}\.\d{2}\.\d{4}/);
    // "nicht abgeschlossen" is exactly 19 characters long, so the slice keeps it whole and cuts
    // what follows. For a finished step the replace then removes the time, leaving the day to
    // compare.
    expect(items.map((item) => item.textContent?.slice(0, 19).replace(/\d{2}:\d{2}.*/, ''))).toEqual(texts);
    expect(pipeline.querySelectorAll('.Mui-completed.MuiStepLabel-iconContainer')).toHaveLength(done);
    // Without a prepared gallery there are no cards, but the switch is there.
    expect(screen.queryAllByRole('region')).toHaveLength(fields === PREPARED ? 3 : 0);
    expect(checkbox()).toBeInTheDocument();
  });

  // The first case sets both deleted and galleryOffline to show which one wins.
  it.each([
    ['deleted beats offline', { deleted: '2024-06-11T03:00:00', galleryOffline: true }, 'gelöscht'],
    ['offline', { galleryOffline: true }, 'offline'],
    ['online', {}, 'online'],
  ])('names the gallery state: %s', (_case, fields, word) => {
    renderTab(gallery({ ...PREPARED, ...fields }));
    const state = within(galleryCard()).getByText(word);
    expect(state).toHaveStyle({ color: word === 'online' ? '#66BB6A' : '#EF5350' });
  });

  // The default roles and archive address would allow both rows, so their absence here comes from
  // the deletion alone.
  it('offers a deleted gallery neither the deletion date nor the reprint, and keeps the other rows', () => {
    renderTab(gallery({ ...PREPARED, deleted: '2024-06-11T03:00:00' }));
    const card = galleryCard();
    expect(card).toHaveTextContent(/11\.06\.2024 von IP/);
    expect(within(card).queryByText('Das Löschdatum verlängern')).toBeNull();
    expect(within(card).queryByText('Bilder zum Nachdrucken herunterladen')).toBeNull();
    expect(rowValue(card, 'Passwort')).toBe('0917');
    expect(rowValue(card, 'Downloads für Gäste')).toBe('ja');
    expect(rowValue(card, 'E-Mail versendet')).toMatch(/^11\.06\.2024/);
  });

  // The last two columns say whether the password and the deletion-date row are expected. Each
  // hangs on its own role: the password on ROLE_SUPPORT, the date on ROLE_SUPPORT_INTERNAL, and
  // neither role implies the other.
  it.each([
    ['support and internal', ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'], true, true],
    ['support only', ['ROLE_SUPPORT'], true, false],
    ['internal only', ['ROLE_SUPPORT_INTERNAL'], false, true],
  ])('shows password and deletion-date rows by role: %s', async (_case, roles, password, extendable) => {
    const { extend } = renderTab(gallery(), { roles });
    const card = galleryCard();
    expect(within(card).queryByRole('rowheader', { name: 'Passwort' }) !== null).toBe(password);
    expect(within(card).queryByRole('rowheader', { name: 'Das Löschdatum verlängern' }) !== null).toBe(
      extendable,
    );
    if (extendable) {
      await user.click(within(card).getByRole('button', { name: 'Datum verändern' }));
      expect(extend).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    [true, false],
    [false, true],
  ])('paid (or free) %s: unpaid notice %s', (paid, notice) => {
    renderTab(gallery(), { paid });
    expect(screen.queryByText(/Diese Buchung wurde noch nicht bezahlt/) !== null).toBe(notice);
  });

  it('adds collages and single images, and counts absent downloads as 0', () => {
    renderTab(gallery());
    const images = screen.getByRole('region', { name: 'Bilder' });
    expect(rowValue(images, 'Collagen')).toBe('30');
    expect(rowValue(images, 'Einzelbilder')).toBe('120');
    // 30 collages and 120 single images add up to 150.
    expect(rowValue(images, 'Summe')).toBe('150');
    const downloads = screen.getByRole('region', { name: 'Downloads' });
    expect(rowValue(downloads, 'Gallery')).toBe('0');
    // The day comes from the pinned dateNow of the record, not from the clock.
    expect(downloads).toHaveTextContent('bis 12.06.2024');
  });

  it('opens the public gallery under the encoded reference, and the reprint archive', async () => {
    // Stubbed so that no window is opened; the addresses are then read from the recorded calls in
    // click order.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The slashes and the space must arrive encoded as %2F and %20. Unencoded, "/../" would be
    // read as path segments and lead to a different page.
    const record = { ...gallery(), bookingReference: 'DE 1/../x' };
    renderTab(record);
    await user.click(within(galleryCard()).getByRole('link', { name: /Fotobox DE-048039-17/ }));
    expect(open.mock.calls[0][0]).toMatch(/\/de\/gallery\/DE%201%2F..%2Fx\/$/);
    await user.click(
      within(galleryCard()).getByRole('link', { name: 'Bilder zum Nachdrucken herunterladen' }),
    );
    expect(open.mock.calls[1][0]).toBe('https://downloads.example.com/r.zip');
    open.mockRestore();
  });

  it('switches the online gallery off, keeping the new value without reloading', async () => {
    // A booking the demo backend knows, so that the change can be checked in its data afterwards.
    const id = scenarioId('downloaded');
    renderTab(gallery(), { bookingId: id });
    expect(checkbox()).toBeChecked();
    await user.click(checkbox());
    await waitFor(() => expect(checkbox()).not.toBeChecked());
    expect(requests.filter((request) => request.method === 'PUT')).toEqual([
      expect.objectContaining({
        path: `booking/${id}/gallery/online-gallery-allowed`,
        body: { onlineGalleryAllowed: false },
      }),
    ]);
    expect(db.galleries[id].details.isOnlineGalleryAllowed).toBe(false);
    // No GET after the PUT shows that the unchecked state comes from the tab itself and not from a
    // fresh load.
    expect(requests.filter((request) => request.method === 'GET')).toEqual([]);
  });

  it('shows the loading indicator while the switch is saved', async () => {
    // Holds back the answer to the PUT so that the saving phase lasts long enough to be observed.
    // The answer is an empty object, so the new value shown at the end can't have come from it.
    const saving = holdOnce(
      '*/api/admin/booking/:id/gallery/online-gallery-allowed',
      () => HttpResponse.json({}),
      'put',
    );
    renderTab(gallery());
    await user.click(checkbox());
    // Waits until the request has reached the handler; checking for the indicator earlier could
    // run before saving has begun.
    await saving.held;
    expect(screen.getByRole('progressbar')).toBeVisible();
    await saving.release();
    expect(await screen.findByRole('checkbox', { name: 'Online Galerie freischalten' })).not.toBeChecked();
  });

  it('puts the old value back and says why when the switch is refused', async () => {
    const id = scenarioId('locked');
    const { store } = renderTab(gallery(), { bookingId: id });
    await user.click(checkbox());
    // Waits for the error notice rather than the checkbox: the box is checked before the click and
    // after the refusal, so its state alone would not show that the answer has arrived.
    await waitFor(() => expect(store.getState().notification.variant).toBe('error'));
    expect(store.getState().notification.message).toMatch(/^Die Galerie dieser Buchung ist gesperrt/);
    expect(checkbox()).toBeChecked();
    // The stored value has to be unchanged too, so display and backend agree after the refusal.
    expect(db.galleries[id].details.isOnlineGalleryAllowed).toBe(true);
  });
});
