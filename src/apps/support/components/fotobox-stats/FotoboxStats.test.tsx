/*
 * Renders FotoboxStats with a real test store and checks what a reader sees: panels, cards,
 * figures and detail buttons. fullRecord builds a fresh, complete booth record, and the tests
 * remove or replace single parts of it to reach the empty and missing cases. cardLines and
 * cardTitles turn the rendered cards into plain arrays, so whole cards can be compared at once.
 * The last test follows a click through the store to the opened dialog.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import FotoboxStats from './FotoboxStats';
import { DIALOG_ID as DIALOG_ID_ERRORS } from './FotoboxStatsErrorDialog';
import { DIALOG_ID as DIALOG_ID_MEASUREMENTS } from './FotoboxStatsMeasurementsDialog';
import { DIALOG_ID as DIALOG_ID_DEVICES } from './FotoboxStatsUsedDevices';
import type { PhotoboothStatisticsRecord } from './photoboothStatisticsRecord';

const user = userEvent.setup({ delay: null });
/**
 * The minute is inserted without padding, so it needs two digits to give a valid time: 10 becomes
 * "2026-06-13T18:10:00".
 */
const error = (minute: number, text: string) => ({ timestamp: `2026-06-13T18:${minute}:00`, error: text });
const device = (name: string) => ({ manufacturer: 'Canon', deviceName: name, serialNumber: `S-${name}` });

/** A booth that reported everything; single fields are left out per test. */
const fullRecord = (): PhotoboothStatisticsRecord => ({
  deviceName: 'FB 1042',
  prints: { success: 310, failure: [error(10, 'Papierstau')] },
  galleryPrints: { success: 4, failure: [] },
  amountOfGalleryPrintClicks: 9,
  images: { accepted: 280, canceled: 31 },
  collagen: { canceled: 2 },
  shots: { success: 400, failure: [error(11, 'Autofokus'), error(12, 'PTP timeout')] },
  cameraErrors: [],
  server: { startups: 3, configuredByUSB: 1, copyImagesTasks: 2, errors: [error(13, 'Neustart')] },
  usbDeviceConnections: {
    count: 4,
    knownAndIgnored: [device('EOS'), device('Stick')],
    unknown: [],
    printers: [device('DS-RX1')],
  },
  measurements: { temperature: [{ timestamp: '2026-06-13 18:30', value: 41.5 }], voltage: [] },
  filterUsage: { lomo: 1, none: 3 },
});

/**
 * Returns the store so that a test can look at the dialog state after a click.
 */
function renderStats(stats?: PhotoboothStatisticsRecord[] | null) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <FotoboxStats stats={stats} />
    </Provider>,
  );
  return store;
}

const DIALOG_IDS = [DIALOG_ID_ERRORS, DIALOG_ID_MEASUREMENTS, DIALOG_ID_DEVICES];

/** The rows of the card under its title: label and value. */
function cardLines(title: string) {
  // The selector limits the search to card headers. getByText throws on several matches, so this
  // helper suits renderings with a single booth; two booths would each have a card of the same
  // title.
  const card = screen.getByText(title, { selector: '.MuiCardHeader-title' }).closest('.MuiCard-root')!;
  // Each row becomes label, value and the name of its details button, with "" where there is no
  // button. The label is a row header, so the first plain cell holds the value.
  return within(card as HTMLElement)
    .getAllByRole('row')
    .map((row) => [
      within(row).getByRole('rowheader').textContent,
      within(row).getAllByRole('cell')[0].textContent,
      within(row).queryByRole('button')?.getAttribute('aria-label') ?? '',
    ]);
}

/**
 * Collects the headers in document order. Filter cards use the same header class, so their "count
 * | share" titles follow those of the figure cards.
 */
const cardTitles = () =>
  Array.from(document.querySelectorAll('.MuiCardHeader-title')).map((title) => title.textContent);

// A dialog still mounted from an earlier test would spoil the checks below, so each test first
// makes sure that none is.
beforeEach(() => {
  for (const id of DIALOG_IDS) expect(isDialogMounted(id)).toBe(false);
});

describe('FotoboxStats', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
    ['an empty list', []],
  ])('with %s says there are no statistics and mounts no dialog', (_case, stats) => {
    renderStats(stats);
    expect(screen.getByText('Keine Statistik vorhanden')).toBeInTheDocument();
    for (const id of DIALOG_IDS) expect(isDialogMounted(id)).toBe(false);
  });

  it('shows a panel per booth, the first expanded, and mounts the dialogs once', () => {
    renderStats([fullRecord(), { ...fullRecord(), deviceName: 'FB 1099' }]);
    // The pattern matches the names of both booths, FB 1042 and FB 1099, and leaves out the
    // details buttons.
    const panels = screen.getAllByRole('button', { name: /FB 10/ });
    expect(panels.map((panel) => [panel.textContent, panel.getAttribute('aria-expanded')])).toEqual([
      ['FB 1042', 'true'],
      ['FB 1099', 'false'],
    ]);
    for (const id of DIALOG_IDS) expect(isDialogMounted(id)).toBe(true);
  });

  it('shows every figure, with a details button beside each list that has entries', () => {
    renderStats([fullRecord()]);
    // Filter shares are parts of the total usage: "none" has 3 of 4 uses, 75.00%, and "lomo" 1 of
    // 4, 25.00%. The more used filter comes first although the record lists it second.
    expect(cardTitles()).toEqual([
      'Ausdrucke',
      'Bilder / Collagen',
      'Aufnahmen',
      'System',
      'Geräte',
      'Messungen',
      '3 | 75.00%',
      '1 | 25.00%',
    ]);
    // An empty list shows 0 and has no button, as with the gallery failures; the one print failure
    // brings a button named after the dialog it opens.
    expect(cardLines('Ausdrucke')).toEqual([
      ['Erfolgreich', '310', ''],
      ['Fehler', '1', 'Fehler bei Ausdruck'],
      ['Galarie erfolgreich', '4', ''],
      ['Galarie Fehler', '0', ''],
      ['Galerie Druck-Clicks', '9', ''],
    ]);
    expect(cardLines('Aufnahmen')).toEqual([
      ['Erfolgreich', '400', ''],
      ['Fehler', '2', 'Fehler während der Aufnahme'],
      ['sonstige Kamerafehler', '0', ''],
    ]);
    expect(cardLines('System')).toEqual([
      ['Startups', '3', ''],
      ['USB-Konfigurationen', '1', ''],
      ['USB-Sicherungen', '2', ''],
      ['Fehler', '1', 'Systemfehler'],
    ]);
    expect(cardLines('Geräte')).toEqual([
      ['Insgesamt erkannt', '4', ''],
      ['ignorierte', '2', 'Ignorierte Geräte'],
      ['unbekanntes', '0', ''],
      ['erkannte Drucker', '1', 'erkannte Drucker'],
    ]);
    expect(cardLines('Messungen')).toEqual([
      ['Temperatur', '1', 'Temperatur'],
      ['Unterspannung', '0', ''],
    ]);
    expect(screen.getByRole('img', { name: '#nofilter' }).getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    );
  });

  it('leaves out the optional cards, reads absent clicks and backups as 0 and leaves a missing figure empty', () => {
    // Destructuring drops the three fields altogether, so the record looks like one from a booth
    // that did not report them.
    const {
      usbDeviceConnections: _devices,
      measurements: _measurements,
      amountOfGalleryPrintClicks: _clicks,
      ...record
    } = fullRecord();
    renderStats([
      {
        ...record,
        prints: { success: 12 },
        server: { startups: 1, configuredByUSB: 0, errors: [] },
        filterUsage: { 70: 0, sepia: 0 },
      },
    ]);
    // There is no card for devices or measurements. A total usage of 0 gives a plain "0%" for each
    // filter instead of a division by zero.
    expect(cardTitles()).toEqual([
      'Ausdrucke',
      'Bilder / Collagen',
      'Aufnahmen',
      'System',
      '0 | 0%',
      '0 | 0%',
    ]);
    // A missing failure list leaves its cell empty, while the empty gallery list counts as 0. The
    // missing clicks show 0 because that line has a fallback of its own.
    expect(cardLines('Ausdrucke')).toEqual([
      ['Erfolgreich', '12', ''],
      ['Fehler', '', ''],
      ['Galarie erfolgreich', '4', ''],
      ['Galarie Fehler', '0', ''],
      ['Galerie Druck-Clicks', '0', ''],
    ]);
    expect(cardLines('System')[2]).toEqual(['USB-Sicherungen', '0', '']);
    // The unknown filter is named after its key and has no picture.
    const cards = screen.getAllByTestId('filter-card');
    // The text of a card is its title and subheader run together, so "0 | 0%" and "sepia" read as
    // "0 | 0%sepia".
    expect(cards.map((card) => card.textContent)).toEqual(['0 | 0%70', '0 | 0%sepia']);
    expect(within(cards[1]).queryByRole('img')).toBeNull();
  });

  it('shows the heading of the filter block without cards for an empty usage', () => {
    renderStats([{ ...fullRecord(), filterUsage: {} }]);
    expect(screen.getByRole('heading', { name: 'Filternutzung' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('filter-card')).toEqual([]);
  });

  // One case per dialog. The first value is both the name of the details button and the title of
  // the dialog; the object is the list expected in the dialog data, under the key that this dialog
  // reads.
  it.each([
    ['Fehler bei Ausdruck', DIALOG_ID_ERRORS, { errors: [error(10, 'Papierstau')] }],
    ['Ignorierte Geräte', DIALOG_ID_DEVICES, { devices: [device('EOS'), device('Stick')] }],
    [
      'Temperatur',
      DIALOG_ID_MEASUREMENTS,
      { measurements: [{ timestamp: '2026-06-13 18:30', value: 41.5 }] },
    ],
  ])('opens "%s" with its list', async (title, dialogId, list) => {
    const store = renderStats([fullRecord()]);
    await user.click(screen.getByRole('button', { name: title }));
    // waitFor repeats the comparison until the store holds the opened dialog. The whole entry is
    // compared, so further data passed along would fail the test.
    await waitFor(() =>
      expect(store.getState().dialogs[dialogId]).toEqual({
        isOpen: true,
        data: { title, ...list },
        options: undefined,
      }),
    );
    expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
  });
});
