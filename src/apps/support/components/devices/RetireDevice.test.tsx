/*
 * Tests the retirement model on its own and the whole station page against the demo backend. The
 * station tests behave like an operator with a scanner: they type a code followed by Enter, wait
 * for the card, change date or stock flag and answer the confirmation. Results are read from three
 * places: the screen, the recorded PUT requests and the notifications of the store. The error
 * snackbar is separate from those notifications and is read from the page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import RetireDevicePage from '../../containers/RetireDevicePage';
import { retirementBody, validate } from './retireDeviceModel';

/**
 * The leading wildcard matches any origin, so a handler built from it works whatever base address
 * the page calls.
 */
const ADMIN = '*/api/admin';
const seen = serveDemoBackend('demo-support');

beforeEach(() => {
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});

/**
 * Renders the page and not just the station component, because the confirmation dialog has to be
 * mounted as well; the station offers no retire button without it.
 */
function renderStation() {
  const store = createTestStore('/devices/device-printer-check/');
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <RetireDevicePage />
    </Provider>,
  );
  const user = userEvent.setup({ delay: null });
  const input = () => screen.getByRole('textbox', { name: 'Gerät-Barcode eingeben' });
  const scan = async (code: string) => {
    // The input is inactive while a lookup runs, and keys typed into a disabled field are lost, so
    // a following scan has to wait.
    await waitFor(() => expect(input()).toBeEnabled());
    await user.type(input(), `${code}{Enter}`);
  };
  /** Scans a device and waits for its card. */
  const show = async (code: string) => {
    await scan(code);
    // The cancel button is rendered only with a loaded device, which makes it a sign that the
    // lookup has been answered.
    await screen.findByRole('button', { name: 'Vorgang Abbrechen' });
  };
  const retire = async (answer: 'Ja' | 'Nein' = 'Ja') => {
    await user.click(screen.getByRole('button', { name: 'Ausmustern' }));
    const dialog = await screen.findByRole('dialog', { name: 'Gerat ausmustern' });
    await user.click(within(dialog).getByRole('button', { name: answer }));
    // Waits until the dialog is gone for either answer, so that the caller's checks see the
    // station after the choice was handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  };
  // Drops the query string, leaving the bare path for comparison, and keeps the body as raw text
  // so that tests can also check its key order.
  const puts = () =>
    seen
      .filter((request) => request.method === 'PUT')
      .map(({ path, text }) => ({ path: path.split('?')[0], text }));
  // Puts the variant in front where there is one, so an error reads "error: …" and a plain
  // confirmation has no prefix.
  const messages = () =>
    notifications.map(({ message, variant }) => (variant ? `${variant}: ${message}` : message));
  const snackbar = () => screen.queryByRole('alert')?.textContent ?? '';
  return { user, input, scan, show, retire, puts, messages, snackbar };
}

describe('retirement model', () => {
  // A missing, an empty and a null date are all refused with the same message; the last row shows
  // that a date without a time is enough.
  it.each([
    [{}, { retirementDate: 'wird benötigt' }],
    [{ retirementDate: '' }, { retirementDate: 'wird benötigt' }],
    [{ retirementDate: null }, { retirementDate: 'wird benötigt' }],
    [{ retirementDate: '2026-12-30' }, {}],
  ])('validate(%j) gives %j', (values, errors) => {
    expect(validate(values)).toEqual(errors);
  });

  // An unknown stock flag is sent as false, so the body carries a real boolean in each case.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('sends the stock flag %s as %s', (inStock, sent) => {
    expect(retirementBody('2026-12-30 10:00', inStock)).toEqual({
      retirementDate: '2026-12-30 10:00',
      inStock: sent,
    });
  });
});

describe('retirement station', () => {
  it('shows the device with traffic light and warranty and retires it with today, unchanged, after "Ja"', async () => {
    const station = renderStation();
    // The code is scanned with a hyphen, while heading and messages show the device with a space.
    await station.show('FB-5000');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Gerät scannen - FB 5000');
    expect(screen.getByText('Garantie kurz vor Ablauf')).toBeInTheDocument();
    const lamps = screen.getAllByTestId('traffic-light-lamp').map((lamp) => lamp.style.backgroundColor);
    // Exactly one lamp may be lit, here the middle one, matching the text about the warranty
    // running out.
    expect(lamps).toEqual(['grey', 'rgb(249, 222, 86)', 'grey']);
    expect(screen.getByRole('checkbox', { name: 'auf Lager?' })).not.toBeChecked();

    // Declining comes first to show that it sends nothing and leaves the device in place, ready
    // for the second attempt.
    await station.retire('Nein');
    expect(station.puts()).toEqual([]);
    await station.retire();
    await waitFor(() => expect(station.messages()).toEqual(['FB 5000 wurde ausgemustert']));
    const [put] = station.puts();
    expect(put.path).toBe('device/9400003');
    // Compares the keys as a list, so an additional field or a changed order in the body would
    // fail, too.
    expect(Object.keys(JSON.parse(put.text))).toEqual(['retirementDate', 'inStock']);
    // The untouched default carries the time of day, unlike a date picked from the calendar.
    expect(JSON.parse(put.text)).toEqual({
      retirementDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      inStock: false,
    });
    // A successful retirement resets the station, which removes the card.
    expect(screen.queryByTestId('device-status-card')).not.toBeInTheDocument();

    // Scanned again, it is retired: the warning with its date, no retirement panel.
    await station.show('FB 5000');
    expect(screen.getByText('Achtung, Gerät bereits ausgemustert!')).toBeInTheDocument();
    expect(screen.getByText('Achtung, Gerät bereits ausgemustert!').nextElementSibling).toHaveTextContent(
      /^FB 5000 wurde am \d{2}\.\d{2}\.\d{4}\s*\d{2}:\d{2} Uhr ausgemustert$/,
    );
    expect(screen.queryByText('FB 5000 ist ausgemustert')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ausmustern' })).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Ausmusterung am')).not.toBeInTheDocument();
  });

  it('sends a picked date as YYYY-MM-DD and a ticked box as true', async () => {
    const station = renderStation();
    await station.show('PRC 1234');
    await station.user.click(screen.getByRole('button', { name: /datum auswählen/i }));
    // Picks the fifth of whichever month the calendar opens with, so the expected date fixes the
    // day only.
    await station.user.click(await screen.findByRole('gridcell', { name: '5' }));
    await station.user.click(screen.getByRole('checkbox', { name: 'auf Lager?' }));
    await station.retire();
    await waitFor(() => expect(station.puts()).toHaveLength(1));
    expect(JSON.parse(station.puts()[0].text)).toEqual({
      retirementDate: expect.stringMatching(/^\d{4}-\d{2}-05$/),
      inStock: true,
    });
  });

  it('a reset date gives "wird benötigt" and sends nothing; the next device shows no message', async () => {
    const station = renderStation();
    await station.show('PRC 1234');
    await station.user.click(screen.getByRole('button', { name: 'zurücksetzen' }));
    // The confirmation still opens without a date; the check happens after "Ja", and then the
    // message appears instead of a request.
    await station.retire();
    expect(screen.getByText('wird benötigt')).toBeInTheDocument();
    expect(station.puts()).toEqual([]);

    await station.user.click(screen.getByRole('button', { name: /datum auswählen/i }));
    await station.user.click(await screen.findByRole('gridcell', { name: '5' }));
    await station.retire();
    await waitFor(() => expect(station.messages()).toEqual(['PRC 1234 wurde ausgemustert']));
    // The successful retirement reset the station, including its field messages, so the next
    // device starts with none.
    await station.show('PRC 1235');
    expect(screen.queryByText('wird benötigt')).not.toBeInTheDocument();
  });

  it('a failed retirement keeps the device shown with the error notification', async () => {
    // The station logs a failed retirement to the console; muting it keeps the expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    demoServer.use(
      http.put(`${ADMIN}/device/:id`, () =>
        HttpResponse.json({ message: 'Gerät ist unterwegs' }, { status: 409 }),
      ),
    );
    const station = renderStation();
    await station.show('PRC 1234');
    await station.retire();
    await waitFor(() => expect(station.messages()).toEqual(['error: Gerät ist unterwegs']));
    // The notice is in the store at once; the buttons come back with the station's next render.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ausmustern' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'zurücksetzen' })).toBeEnabled();
    // A failure ends the submitting state but does not reset, so the operator can try again
    // without scanning.
    expect(screen.getByTestId('device-status-card')).toBeInTheDocument();
  });

  it('the first keystroke of the next code clears the device silently, and the code is looked up', async () => {
    const station = renderStation();
    await station.show('PRC 1234');
    // The letter clears the shown device but stays in the input, so the rest typed below completes
    // it to "FB 5001".
    await station.user.type(station.input(), 'F');
    expect(screen.queryByTestId('device-status-card')).not.toBeInTheDocument();
    await station.user.type(station.input(), 'B 5001{Enter}');
    await screen.findByText('Garantie OK');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Gerät scannen - FB 5001');
    await station.user.click(screen.getByRole('button', { name: 'Vorgang Abbrechen' }));
    expect(screen.queryByTestId('device-status-card')).not.toBeInTheDocument();
    // Neither the reset by typing nor the cancel button asks for a notification, so the list stays
    // empty.
    expect(station.messages()).toEqual([]);
  });

  it('a whole code pasted in one change after a shown device resets and is not taken', async () => {
    const station = renderStation();
    await station.show('PRC 1234');
    // Sets the whole value in a single change event, whereas user.type sends one per character.
    // The station uses up that one change for the reset and does not store the reported value, so
    // Enter finds an empty code.
    fireEvent.change(station.input(), { target: { value: 'FB 5001' } });
    expect(screen.queryByTestId('device-status-card')).not.toBeInTheDocument();
    await station.user.type(station.input(), '{Enter}');
    await waitFor(() => expect(station.snackbar()).toBe('Kein Gerät gescannt'));
    expect(station.messages()).toEqual([]);
  });

  // In the second row the failed lookup leaves its barcode taken. "OK" then counts as a code with
  // nothing to look up, raises no error of its own, and the lookup's message remains visible.
  it.each([
    ['right after the start', [], 'Kein Gerät gescannt'],
    ['after a failed lookup', ['FB 99999'], 'Es ist ein Fehler aufgetreten: Nicht gefunden'],
  ])('a code without a device prefix %s', async (_name, before, error) => {
    const station = renderStation();
    for (const code of before) await station.scan(code);
    await station.scan('OK');
    await waitFor(() => expect(station.snackbar()).toBe(error));
    expect(screen.queryByTestId('device-status-card')).not.toBeInTheDocument();
    expect(station.input()).toBeEnabled();
  });
});
