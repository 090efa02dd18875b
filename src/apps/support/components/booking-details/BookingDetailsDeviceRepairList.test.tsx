/*
 * Checks the list of repair orders as an operator uses it: entries open and close independently,
 * and an open entry shows the order's facts and the buttons that fit its state. Buttons appear
 * only while the edit dialog is registered, so this is done before every test and undone after it.
 * The last two blocks check the model's status and error code texts without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import BookingDetailsDeviceRepairList from './BookingDetailsDeviceRepairList';
import { DIALOG_ID_EDIT_DEVICE_REPAIR } from './bookingDeviceDialogs';
import { errorCodesText, repairStatus, type DeviceRepairOrder } from './deviceRepairModel';

/**
 * Shared by both orders. The barcode prefix and the name form the heading, here "FB 1629"; the
 * second order overrides the name, so its heading differs.
 */
const device = { id: 4801711, name: '1629', deviceType: { barcodePrefix: 'FB' } };
/**
 * One closed order with nearly every fact filled in but no closer, and one open order with an
 * empty error list, no comment and a date without a time. Between them they cover the filled and
 * the empty form of the optional lines.
 */
const ORDERS: DeviceRepairOrder[] = [
  {
    id: 480170,
    device,
    isClosed: true,
    solved: true,
    creationDate: '2026-06-16T10:00:00',
    closeDate: '2026-06-19T15:20:00',
    createdBy: { email: 'technik@ostrel.example' },
    closedBy: null,
    error: ['E101', 'E204'],
    errorDescription: 'Kamera löst nicht aus',
    comment: 'Auslöser getauscht',
    customerIsResponsible: true,
  },
  {
    id: 480171,
    device: { ...device, name: 'P1629' },
    isClosed: false,
    error: [],
    creationDate: '2026-06-16',
  },
];

/**
 * With a delay of null, user events run without waiting on timers between steps.
 */
const user = userEvent.setup({ delay: null });

let release: (() => void) | undefined;
beforeEach(() => {
  release = registerDialog(DIALOG_ID_EDIT_DEVICE_REPAIR);
});
// One test below releases the dialog itself, so this can call the same function a second time, and
// a repeated call must do no harm.
afterEach(() => release?.());

function renderList() {
  const editDeviceRepair = vi.fn();
  render(<BookingDetailsDeviceRepairList deviceRepairs={ORDERS} editDeviceRepair={editDeviceRepair} />);
  return editDeviceRepair;
}

/**
 * An entry's heading button and its region carry the same name, so one string finds both.
 */
const heading = (name: string) => screen.getByRole('button', { name });
const body = (name: string) => screen.getByRole('region', { name });

describe('BookingDetailsDeviceRepairList', () => {
  it('opens entries one by one and closes an open one again', async () => {
    renderList();
    // A collapsed entry exposes no region, so before the first click the list of regions is empty.
    expect(screen.queryAllByRole('region')).toEqual([]);
    await user.click(heading('FB 1629'));
    await user.click(heading('FB P1629'));
    // Opening the second entry must leave the first one open; an accordion that allows one open
    // entry at a time would fail here.
    expect(heading('FB 1629')).toHaveAttribute('aria-expanded', 'true');
    expect(heading('FB P1629')).toHaveAttribute('aria-expanded', 'true');
    await user.click(heading('FB 1629'));
    expect(heading('FB 1629')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('region', { name: 'FB 1629' })).toBeNull();
    expect(body('FB P1629')).toBeVisible();
  });

  it('shows a closed order with its facts and only "öffnen", an open one with "bearbeiten" and "schließen"', async () => {
    const editDeviceRepair = renderList();
    await user.click(heading('FB 1629'));
    await user.click(heading('FB P1629'));
    const closed = body('FB 1629');
    // Label and value are neighbouring elements, so their text joins without a space.
    expect(closed).toHaveTextContent('geöffnet am16.06.202610:00 Uhr');
    expect(closed).toHaveTextContent('geschlossen am19.06.202615:20 Uhr');
    expect(closed).toHaveTextContent('Erstellt vontechnik@ostrel.example');
    // A close date without a closer shows no closer.
    expect(closed).not.toHaveTextContent('Gelöst von');
    expect(closed).toHaveTextContent('Fehlercode: E101, E204');
    expect(closed).toHaveTextContent('Fehlerbeschreibung: Kamera löst nicht aus');
    expect(closed).toHaveTextContent('Kunde verantwortlich für Schaden: Ja');
    expect(closed).toHaveTextContent('Kommentar: Auslöser getauscht');
    expect(closed).toHaveTextContent('(ID: 480170)');
    expect(
      within(closed)
        .getAllByRole('button')
        .map((button) => button.ariaLabel),
    ).toEqual(['öffnen']);

    // Empty facts are handled differently: no error codes give a dash and an unset responsibility
    // reads "Nein", but a missing comment drops its line altogether.
    const open = body('FB P1629');
    expect(open).toHaveTextContent('Fehlercode: -');
    expect(open).toHaveTextContent('Kunde verantwortlich für Schaden: Nein');
    expect(open).not.toHaveTextContent('Kommentar');
    expect(
      within(open)
        .getAllByRole('button')
        .map((button) => button.ariaLabel),
    ).toEqual(['bearbeiten', 'schließen']);

    await user.click(within(closed).getByRole('button', { name: 'öffnen' }));
    await user.click(within(open).getByRole('button', { name: 'bearbeiten' }));
    await user.click(within(open).getByRole('button', { name: 'schließen' }));
    // Compares the complete list of calls, so an extra call or a different order of clicks fails
    // as well. The second argument tells whether the order is closed at present, and the third is
    // passed only for closing.
    expect(editDeviceRepair.mock.calls).toEqual([
      [480170, true],
      [480171, false],
      [480171, false, true],
    ]);
  });
});

describe('BookingDetailsDeviceRepairList without the repair-order dialog', () => {
  it('offers no button', async () => {
    // Released before rendering, so the list never sees the dialog. Both entries are opened
    // afterwards, because buttons inside a collapsed one would be absent anyway.
    release?.();
    renderList();
    await user.click(heading('FB 1629'));
    await user.click(heading('FB P1629'));
    expect(within(body('FB 1629')).queryAllByRole('button')).toEqual([]);
    expect(within(body('FB P1629')).queryAllByRole('button')).toEqual([]);
  });
});

describe('repairStatus', () => {
  // The first case sets both flags to fix the precedence: unsolvable wins over solved. Without
  // either flag the order counts as open.
  it.each<[Partial<DeviceRepairOrder>, string]>([
    [{ unsolvable: true, solved: true }, 'unsolvable'],
    [{ unsolvable: true }, 'unsolvable'],
    [{ solved: true }, 'solved'],
    [{}, 'open'],
  ])('%o shows %s', (flags, status) => {
    expect(repairStatus({ id: 1, ...flags })).toBe(status);
  });
});

describe('errorCodesText', () => {
  // An empty list and null both give the dash, and a single code gets no separator.
  it.each<[DeviceRepairOrder['error'], string]>([
    [['E101', 'E305'], 'E101, E305'],
    [['E101'], 'E101'],
    [[], '-'],
    [null, '-'],
  ])('%o gives %s', (error, text) => {
    expect(errorCodesText({ id: 1, error })).toBe(text);
  });
});
