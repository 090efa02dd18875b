/*
 * Renders the device list with mocked callbacks and checks the rows, the buttons in them and the
 * arguments each click hands over. The tests share two fixture packages and pick rows and cells by
 * position, so changing the order of either breaks the expectations. Before each test the operator
 * is logged in and the action dialogs are registered, since both decide which buttons appear. The
 * last block checks the content of the returned cell on its own.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { logInAs } from '../../../../test/renderFrame';
import BookingDetailsDeviceList, {
  getCorrectReturnDate,
  type BookingDetailsDeviceListProps,
} from './BookingDetailsDeviceList';
import { ACTION_DIALOGS, type DevicePackageRecord } from './deviceListModel';

const BOOTH = { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB' };
const PRINTER = { id: 'PR', name: 'Drucker Profi', barcodePrefix: 'PR' };

/**
 * Four device entries, two of them without a device: one has null, one lacks the property.
 * Together with the two package rows that leaves four body rows. The second package has an empty
 * name, so its scan code has to stand in.
 */
const PACKAGES: DevicePackageRecord[] = [
  {
    id: 480171,
    packageName: 'Fotobox-Paket',
    packageType: 'fotobox',
    isMissing: true,
    missingSince: '2026-06-20T10:00:00',
    missingReason: 'loss.unclear',
    shippedAt: '2026-06-09T08:00:00',
    shippedByUser: { email: 'lager1@ostrel.example' },
    devicesToPackage: [
      {
        device: { id: 4801711, name: '1629', model: 'Pro 3' },
        deviceType: BOOTH,
        fotoboxVersion: '4.14.1',
        returned: '2026-06-15T09:30:00',
        returnedByUser: { email: 'lager2@ostrel.example' },
      },
      { device: null, deviceType: PRINTER },
      {
        device: {
          id: 4801712,
          name: 'P1629',
          isRetired: true,
          isMissing: true,
          missingSince: '2026-06-20T10:00:00',
          missingReason: 'loss.stolen',
        },
        deviceType: PRINTER,
      },
    ],
  },
  {
    id: 480173,
    packageName: '',
    scanCode: 'PKG 480173',
    packageType: 'printer',
    isReplacement: true,
    isInRepairShop: true,
    devicesToPackage: [{ deviceType: PRINTER }],
  },
];

/**
 * Overrides are spread last and so replace the default packages or any callback. The mocks and the
 * booking are returned for the assertions.
 */
function renderList(overrides: Partial<BookingDetailsDeviceListProps> = {}) {
  const callbacks = {
    addDevice: vi.fn(),
    editDevice: vi.fn(),
    showDeviceDetails: vi.fn(),
    createDeviceRepair: vi.fn(),
    editDeviceRepair: vi.fn(),
    removeDevice: vi.fn(),
    noImagesOnFotobox: vi.fn(),
    packageMissing: vi.fn(),
    removePackage: vi.fn(),
    deviceMissing: vi.fn(),
  };
  const booking = { id: 48017, reference: 'DE-048017-91', shipped: true };
  render(<BookingDetailsDeviceList packages={PACKAGES} booking={booking} {...callbacks} {...overrides} />);
  return { callbacks, booking };
}

/**
 * Drops the header row, so index 0 is the first package, 1 the booth, 2 the retired printer and 3
 * the replacement package. Being a function, it queries the current DOM at each call.
 */
const rows = () => screen.getAllByRole('row').slice(1);
/**
 * Uses queryAllByRole because a row may have no button: that gives an empty list, where
 * getAllByRole would throw.
 */
const buttons = (row: HTMLElement) =>
  within(row)
    .queryAllByRole('button')
    .map((button) => button.ariaLabel);

let releases: (() => void)[] = [];
beforeEach(() => {
  logInAs(['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR']);
  // Each registration returns the function that undoes it. They are collected so that no dialog
  // stays registered for the next test.
  releases = Object.values(ACTION_DIALOGS).map(registerDialog);
});
afterEach(() => releases.forEach((release) => release()));

describe('BookingDetailsDeviceList', () => {
  it('shows each package row followed by its devices, leaving out entries without a device', () => {
    renderList();
    // The expected texts have no space between date and time because textContent joins
    // neighbouring elements directly. The reason 'loss.unclear' leaves nothing after "Grund: ",
    // while 'loss.stolen' has a label.
    expect(rows().map((row) => within(row).getAllByRole('cell')[0].textContent)).toEqual([
      'PaketVermisst seit 20.06.202610:00 UhrGrund: ',
      'Fotobox',
      'Drucker ProfiVermisst seit 20.06.202610:00 UhrGrund: Geräte wurde gestohlen',
      'Paket (Ersatz) ist in Werkstatt',
    ]);
    // Cells are addressed by column: 1 is the barcode, 3 sent, 4 returned and 6 the downloaded
    // images.
    const [first, booth, printer, replacement] = rows();
    expect(within(first).getAllByRole('cell')[1]).toHaveTextContent('Fotobox-Paket (fotobox)');
    expect(within(first).getAllByRole('cell')[3]).toHaveTextContent(
      '09.06.202608:00 Uhrlager1@ostrel.example',
    );
    expect(within(booth).getAllByRole('cell')[1]).toHaveTextContent('FB 1629Pro 34.14.1(ID: 4801711)');
    expect(within(booth).getAllByRole('cell')[4]).toHaveTextContent(
      '15.06.202609:30 Uhrvon lager2@ostrel.example',
    );
    // The booth has no workDone date and so shows the cross with this title; the printer is no
    // photo booth and shows a dash in the same column.
    expect(within(booth).getByTitle('nicht heruntergeladen')).toBeInTheDocument();
    expect(within(printer).getAllByRole('cell')[6]).toHaveTextContent('-');
    expect(within(replacement).getAllByRole('cell')[1]).toHaveTextContent('PKG 480173 (printer)');
    // A retired device offers nothing; the returned booth no missing mark but the no-images mark.
    expect(buttons(printer)).toEqual([]);
    expect(buttons(booth)).toEqual([
      'bearbeiten',
      'Details',
      'Reparaturauftrag',
      'Fotobox hatte keine Bilder',
    ]);
    expect(buttons(replacement)).toEqual(['Paket vermisst', 'Ersatzpaket aus Buchung entfernen']);
  });

  it('hands the device, its type and the booking to the callbacks', async () => {
    const user = userEvent.setup({ delay: null });
    // An open repair for the booth's device id, which makes the row offer closing it.
    const deviceRepairs = [{ id: 91, device: { id: 4801711 }, isClosed: false }];
    const { callbacks, booking } = renderList({ deviceRepairs });
    const booth = rows()[1];
    await user.click(within(booth).getByRole('button', { name: 'Reparaturauftrag schließen' }));
    // The repair id, not closed yet, but to be closed now, followed by the booking and the package
    // the booth lies in.
    expect(callbacks.editDeviceRepair).toHaveBeenCalledWith(91, false, true, booking, PACKAGES[0]);
    await user.click(within(booth).getByRole('button', { name: 'bearbeiten' }));
    expect(callbacks.editDevice).toHaveBeenCalledWith(4801711, 'FB');
    await user.click(within(booth).getByRole('button', { name: 'Fotobox hatte keine Bilder' }));
    // The device carries its type, which the confirmation's texts name.
    expect(callbacks.noImagesOnFotobox).toHaveBeenCalledWith(
      expect.objectContaining({ id: 4801711, deviceType: BOOTH }),
    );
    await user.click(within(rows()[3]).getByRole('button', { name: 'Ersatzpaket aus Buchung entfernen' }));
    expect(callbacks.removePackage).toHaveBeenCalledWith(PACKAGES[1], booking);
    await user.click(screen.getByRole('button', { name: 'Geräte hinzufügen' }));
    expect(callbacks.addDevice).toHaveBeenCalledTimes(1);
  });

  it('offers the add button only where the replacement dialog is mounted, and no table without packages', () => {
    // Released before rendering, so the list starts without mounted dialogs. The roles are those
    // of the test above, where the button does appear. Emptying the array keeps afterEach from
    // releasing a second time.
    releases.forEach((release) => release());
    releases = [];
    renderList({ packages: [] });
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Geräte hinzufügen' })).toBeNull();
  });
});

describe('getCorrectReturnDate', () => {
  // The third case has both dates, 14 June in part and 15 June in full, and expects the partial
  // one. The fourth shows that the full date does not fill in for a missing partial date.
  it.each<[string, Partial<DevicePackageRecord>, string]>([
    ['returned whole', { returnedAt: '2026-06-15T09:30:00' }, '15.06.202609:30 Uhr'],
    ['not returned', {}, '-'],
    [
      'returned in part',
      { returnedPartial: true, returnedPartialAt: '2026-06-14T12:00:00', returnedAt: '2026-06-15T09:30:00' },
      '14.06.202612:00 Uhr (zum Teil)',
    ],
    ['in part without its date', { returnedPartial: true, returnedAt: '2026-06-15T09:30:00' }, '-'],
  ])('%s', (_case, dates, text) => {
    // The function returns a node that may be a bare string, so a fragment wraps it for render.
    // Whitespace is left as it is, to check the single space before "(zum Teil)".
    const { container } = render(<>{getCorrectReturnDate({ id: 1, ...dates })}</>);
    expect(container).toHaveTextContent(text, { normalizeWhitespace: false });
  });
});
