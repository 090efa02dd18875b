import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { unzipSync } from 'fflate';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import {
  CONFIG_REFUSED_BOOKING_ID,
  fotoboxConfigOf,
} from '../../../../../demo-backend/handlers/fotoboxConfig';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import type { ShellBridge } from '../../../../shared/bridge/protocol';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { holdOnce } from '../../../../test/quickHold';
import FotoboxBookingDialogs from '../../containers/fotobox/FotoboxBookingDialogs';
import DownloadFotoboxConfigurationDialog, {
  configurationFileName,
  DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION,
} from './DownloadFotoboxConfigurationDialog';

const user = userEvent.setup({ delay: null });
const written: { path: string; data: string; encoding: string }[] = [];
/**
 * When set, the next write is rejected with this error.
 */
let writeFailure: Error | null = null;
/**
 * The answer of the save dialog; undefined plays an operator who cancels.
 */
let chosenPath: string | undefined = '/home/sam/Konfig/chosen';
const suggested: (string | undefined)[] = [];

// A request that no handler covers is reported as an error instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
afterEach(() => {
  // Removes replies that a single test put in front of the demo handlers, so they do not reach the
  // next test.
  demoServer.resetHandlers();
  delete window.shellBridge;
  delete window.shellShowSaveDialog;
});
beforeEach(() => {
  resetDb();
  // The array is a constant that the bridge keeps pushing to, so it is emptied in place.
  written.length = 0;
  suggested.length = 0;
  writeFailure = null;
  chosenPath = '/home/sam/Konfig/chosen';
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  window.shellShowSaveDialog = (path) => {
    suggested.push(path);
    return chosenPath;
  };
  window.shellBridge = {
    invoke: (operation: string, args: unknown) => {
      // Any other operation is rejected by name, so an unexpected call to the shell shows up as a
      // failure.
      if (operation !== 'writeFile') return Promise.reject(new Error(`unexpected ${operation}`));
      // Comes before the recording, so a failed write leaves `written` empty, which the failure
      // test relies on.
      if (writeFailure) return Promise.reject(writeFailure);
      written.push(args as (typeof written)[number]);
      return Promise.resolve(null);
    },
    send: () => undefined,
    // Subscribing returns a function that does nothing, as callers expect one for unsubscribing.
    on: () => () => undefined,
  } as unknown as ShellBridge;
});

function openFor(booking: { id: number; reference: string }, reset: boolean) {
  const store = createTestStore('/fotobox/booking/');
  render(
    <Provider store={store}>
      <DownloadFotoboxConfigurationDialog />
    </Provider>,
  );
  act(() => {
    store.dispatch(showDialog(DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION, { booking, reset }));
  });
  // The lookup by name also checks the title: the test stops here if the booking's reference is
  // missing from it.
  const dialog = screen.getByRole('dialog', {
    name: `Config für Buchung ${booking.reference} herunterladen`,
  });
  // `save` is a function so that each use finds the button as it is drawn at that moment, for
  // example disabled during the download.
  return { store, dialog, save: () => within(dialog).getByRole('button', { name: 'Speichern' }) };
}

/**
 * Leaves out the booking whose configuration the demo back end refuses, so the index counts
 * through bookings that can be downloaded.
 */
const bookingAt = (index: number) =>
  db.bookings.filter((entry) => entry.id !== CONFIG_REFUSED_BOOKING_ID)[index];
const notice = (store: ReturnType<typeof createTestStore>) => store.getState().notification.message;

describe('configurationFileName', () => {
  // The part before the first dash names the archive, so AB12CD-2-X gives AB12CD.zip. Leading dots
  // and path separators must not survive: "../x" becomes x.zip. A reset has the fixed name
  // reset.json, whatever the reference.
  it.each([
    ['AB12CD-2-X', false, 'AB12CD.zip'],
    ['AB12CD', false, 'AB12CD.zip'],
    ['AB12CD-2-X', true, 'reset.json'],
    ['../x', false, 'x.zip'],
    ['..\\..\\evil-1', false, 'evil.zip'],
    ['.hidden', false, 'hidden.zip'],
    ['', false, 'config.zip'],
  ])('%j (reset %s) suggests %s', (reference, reset, expected) => {
    expect(configurationFileName(reference, reset)).toBe(expected);
  });
});

describe('DownloadFotoboxConfigurationDialog', () => {
  it('is mounted with the dialogs of the photo-booth pages, so the menu offers "Konfiguration"', () => {
    const view = render(
      <Provider store={createTestStore('/fotobox/booking/')}>
        <FotoboxBookingDialogs />
      </Provider>,
    );
    expect(isDialogMounted(DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION)).toBe(true);
    // Being mounted has to end with the page, or a menu entry could be offered for a dialog that
    // is no longer there.
    view.unmount();
    expect(isDialogMounted(DIALOG_ID_DOWNLOAD_FOTOBOX_CONFIGURATION)).toBe(false);
  });

  it('writes the archive with the one configuration file where the operator chose, then closes', async () => {
    const booking = bookingAt(0);
    const { store, dialog, save } = openFor(booking, false);
    await user.click(save());
    // The notice appears as soon as saving starts; the same text at the end of the test shows that
    // success adds no second message.
    expect(notice(store)).toBe(`Konfiguration für Buchung ${booking.reference} wird heruntergeladen ...`);
    await waitFor(() => expect(written).toHaveLength(1));
    expect(suggested).toEqual([`${booking.reference.split('-')[0]}.zip`]);
    expect(written[0]).toMatchObject({ path: '/home/sam/Konfig/chosen', encoding: 'base64' });
    // atob yields one character per byte, so the character codes are the archive's bytes.
    const entries = unzipSync(Uint8Array.from(atob(written[0].data), (char) => char.charCodeAt(0)));
    // Zip archives may list folders as entries ending in a slash; these are dropped so that just
    // the files are compared.
    expect(Object.keys(entries).filter((name) => !name.endsWith('/'))).toEqual(['rezividezazo/config.json']);
    expect(JSON.parse(new TextDecoder().decode(entries['rezividezazo/config.json']))).toEqual(
      fotoboxConfigOf(booking),
    );
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(notice(store)).toBe(`Konfiguration für Buchung ${booking.reference} wird heruntergeladen ...`);
  });

  it('writes the reset file as compact UTF-8 JSON, keeping an umlaut', async () => {
    // A German booking is needed because the test looks for "lächeln" in the configuration.
    const booking = db.bookings.find(
      (entry) => entry.language === 'de' && entry.id !== CONFIG_REFUSED_BOOKING_ID,
    )!;
    const { save } = openFor(booking, true);
    await user.click(save());
    await waitFor(() => expect(written).toHaveLength(1));
    expect(suggested).toEqual(['reset.json']);
    expect(written[0].encoding).toBe('utf8');
    // JSON.stringify without an indent gives the compact form, so any added spacing or line break
    // would fail the comparison.
    expect(written[0].data).toBe(JSON.stringify(fotoboxConfigOf(booking)));
    expect(written[0].data).toContain('lächeln');
    expect(written[0].data).not.toContain('\n');
  });

  it('closes without writing or a message when the operator cancels the save dialog', async () => {
    chosenPath = undefined;
    const booking = bookingAt(1);
    const { store, dialog, save } = openFor(booking, false);
    await user.click(save());
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // One suggestion shows that the save dialog was really reached, so the empty list of writes
    // comes from cancelling and not from an earlier stop.
    expect(suggested).toHaveLength(1);
    expect(written).toEqual([]);
    expect(notice(store)).toBe(`Konfiguration für Buchung ${booking.reference} wird heruntergeladen ...`);
  });

  it('disables Save while the configuration is fetched', async () => {
    const download = holdOnce('*/api/admin/booking/fulfilment/:id/fotobox-config', () =>
      HttpResponse.json({ a: 1 }),
    );
    const { save } = openFor(bookingAt(2), true);
    await user.click(save());
    // Waits until the request has arrived and is being held; checking earlier could look at the
    // button before the download started.
    await download.held;
    expect(save()).toBeDisabled();
    await download.release();
    // Lets the download run through to the write, so no work is left over for the next test.
    await waitFor(() => expect(written).toHaveLength(1));
  });

  // The rows hold functions because the table is built before beforeEach runs. Arranging and
  // picking inside the test means that writeFailure is not cleared again and the booking comes
  // from the freshly reset data.
  it.each([
    [
      'the download',
      () => undefined,
      'Für diese Buchung ist keine Konfiguration hinterlegt',
      () => db.bookings.find((entry) => entry.id === CONFIG_REFUSED_BOOKING_ID)!,
    ],
    [
      'the write',
      () => (writeFailure = new Error('EACCES: permission denied')),
      'EACCES: permission denied',
      () => bookingAt(3),
    ],
  ])('keeps the dialog open with Save enabled when %s fails', async (_what, arrange, message, pick) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    const booking = pick();
    const { store, dialog, save } = openFor(booking, false);
    await user.click(save());
    await waitFor(() =>
      expect(notice(store)).toBe(
        `Konfiguration für Buchung ${booking.reference} konnte nicht heruntergeladen werden:  ${message}`,
      ),
    );
    expect(dialog).toBeInTheDocument();
    expect(save()).toBeEnabled();
    expect(written).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });
});
