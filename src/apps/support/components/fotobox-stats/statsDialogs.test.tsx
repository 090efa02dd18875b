/*
 * Runs the three statistics dialogs against a real test store and checks what a user sees in them.
 * Each test mounts all three through `renderDialogs`, opens one by dispatching its id with a data
 * record, and reads the result through the small query helpers. The data must carry the list under
 * the key that dialog reads: errors, measurements or devices.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import FotoboxStatsErrorDialog, { DIALOG_ID as DIALOG_ID_ERRORS } from './FotoboxStatsErrorDialog';
import FotoboxStatsMeasurementsDialog, {
  DIALOG_ID as DIALOG_ID_MEASUREMENTS,
} from './FotoboxStatsMeasurementsDialog';
import FotoboxStatsUsedDevices, { DIALOG_ID as DIALOG_ID_DEVICES } from './FotoboxStatsUsedDevices';

const user = userEvent.setup({ delay: null });

const ERRORS = [
  { timestamp: '2026-06-13T18:05:00', error: 'Papierstau im Drucker' },
  { timestamp: '2026-06-13T19:10:00', error: 'Druckerband leer' },
  { timestamp: '2026-06-14T00:20:00', error: 'Drucker nicht erreichbar' },
];

/**
 * All three dialogs share one store, so a test also shows that opening one id leaves the other two
 * closed: the `dialog` helper fails if more than one is found.
 */
function renderDialogs() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <FotoboxStatsErrorDialog />
      <FotoboxStatsMeasurementsDialog />
      <FotoboxStatsUsedDevices />
    </Provider>,
  );
  // The dispatch comes from outside React, so act is needed to have the dialog drawn before the
  // next line queries it.
  const open = (dialogId: string, data: object) => act(() => store.dispatch(showDialog(dialogId, data)));
  return { store, open };
}

const dialog = () => screen.getByRole('dialog');
const message = () => dialog().querySelector('pre')?.textContent;
/**
 * Finds the button marked with aria-current. getByRole throws on none or several, so every use
 * also proves that exactly one entry is selected.
 */
const selectedTime = () => within(dialog()).getByRole('button', { current: true }).textContent;

describe('statistics detail dialogs', () => {
  it('shows the chosen error, starting on the first at every opening', async () => {
    const { store, open } = renderDialogs();
    open(DIALOG_ID_ERRORS, { title: 'Fehler bei Ausdruck', errors: ERRORS });
    expect(within(dialog()).getByRole('heading', { name: 'Fehler bei Ausdruck' })).toBeInTheDocument();
    const times = within(dialog())
      .getAllByRole('button')
      .filter((button) => button.textContent !== 'Schließen');
    // Date and time are separate pieces of the button, and textContent joins them without a space:
    // 18:05 on 13 June reads "13.06.202618:05 Uhr".
    expect(times.map((time) => time.textContent)).toEqual([
      '13.06.202618:05 Uhr',
      '13.06.202619:10 Uhr',
      '14.06.202600:20 Uhr',
    ]);
    expect(selectedTime()).toBe('13.06.202618:05 Uhr');
    expect(message()).toBe('Papierstau im Drucker');

    await user.click(times[2]);
    expect(selectedTime()).toBe('14.06.202600:20 Uhr');
    expect(message()).toBe('Drucker nicht erreichbar');

    await user.click(within(dialog()).getByRole('button', { name: 'Schließen' }));
    // The dialog leaves the page only after its closing transition, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Hiding replaces the data with an empty record, so the entries are gone before the next
    // opening brings its own.
    expect(store.getState().dialogs[DIALOG_ID_ERRORS].data).toEqual({});
    open(DIALOG_ID_ERRORS, { title: 'Systemfehler', errors: ERRORS });
    expect(selectedTime()).toBe('13.06.202618:05 Uhr');
    expect(message()).toBe('Papierstau im Drucker');
  });

  it('starts on the first entry also when reopened from outside while closing', async () => {
    const { store, open } = renderDialogs();
    open(DIALOG_ID_ERRORS, { title: 'Fehler', errors: ERRORS });
    await user.click(within(dialog()).getAllByRole('button')[1]);
    // Both actions run in one act, so the dialog need not be drawn closed in between. Title and
    // entries are equal as well; only the new data record tells this opening from the last, and
    // the selection has to reset on that.
    act(() => {
      store.dispatch(hideDialog(DIALOG_ID_ERRORS));
      store.dispatch(showDialog(DIALOG_ID_ERRORS, { title: 'Fehler', errors: ERRORS }));
    });
    expect(message()).toBe('Papierstau im Drucker');
  });

  it.each([
    [DIALOG_ID_ERRORS, 'errors'],
    [DIALOG_ID_MEASUREMENTS, 'measurements'],
    [DIALOG_ID_DEVICES, 'devices'],
  ])('%s with an empty list shows its title and "Schließen" alone', (dialogId, listKey) => {
    const { open } = renderDialogs();
    open(dialogId, { title: 'Leer', [listKey]: [] });
    const content = dialog().querySelector('.MuiDialogContent-root');
    // The fallback also accepts a dialog that draws no content element at all for an empty list.
    expect(content?.textContent ?? '').toBe('');
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Schließen']);
  });

  it('shows each measurement with its timestamp as received', () => {
    const { open } = renderDialogs();
    open(DIALOG_ID_MEASUREMENTS, {
      title: 'Temperatur',
      measurements: [
        { timestamp: '2026-06-13 18:30:12', value: 41.5 },
        { timestamp: '2026-06-13T19:00:00+02:00', value: 47 },
      ],
    });
    // The two timestamps differ in form, one with a space and one with an offset, and both must
    // come through without parsing or time zone conversion.
    expect(Array.from(dialog().querySelectorAll('p')).map((line) => line.textContent)).toEqual([
      '2026-06-13 18:30:12: 41.5',
      '2026-06-13T19:00:00+02:00: 47',
    ]);
  });

  it('numbers the USB devices from 1', () => {
    const { open } = renderDialogs();
    open(DIALOG_ID_DEVICES, {
      title: 'Ignorierte Geräte',
      devices: [
        { manufacturer: 'Canon', deviceName: 'EOS 2000D', serialNumber: '0832' },
        { manufacturer: 'SanDisk', deviceName: 'Cruzer', serialNumber: '4C53' },
        { manufacturer: 'Logitech', deviceName: 'Receiver', serialNumber: 'LGT-1' },
      ],
    });
    expect(Array.from(dialog().querySelectorAll('p')).map((line) => line.textContent)).toEqual([
      '1. Canon EOS 2000D (0832)',
      '2. SanDisk Cruzer (4C53)',
      '3. Logitech Receiver (LGT-1)',
    ]);
  });

  it('stays open on Escape and on a click beside it', async () => {
    const { store, open } = renderDialogs();
    open(DIALOG_ID_DEVICES, { title: 'Geräte', devices: [] });
    await user.keyboard('{Escape}');
    // The backdrop is searched in the whole document because it lies outside the element with the
    // dialog role.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop!);
    // The store is checked besides the page, since a dialog that is closing can still be found on
    // the page during its transition.
    expect(store.getState().dialogs[DIALOG_ID_DEVICES].isOpen).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
