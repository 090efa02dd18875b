/*
 * Checks the tables of open and closed orders together, with one repair and one maintenance order
 * as fixtures. The callbacks are mocks and the selection is a fixed prop, so each click is judged
 * by what the list reports or dispatches, not by a changed screen. Edit and booking buttons depend
 * on registered dialogs; the render helper registers their ids without rendering the dialogs, and
 * the tests read the store to see what would open.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceMaintenanceRecord } from '../../../../shared/types/deviceRecords';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { DIALOG_ID_EDIT_DEVICE_REPAIR } from '../devices/deviceDialogIds';
import DeviceRepairFlowMaintenanceArchive from './DeviceRepairFlowMaintenanceArchive';
import DeviceRepairFlowMaintenanceList, {
  DIALOG_ID_BOOKING_DETAILS,
} from './DeviceRepairFlowMaintenanceList';

const user = userEvent.setup({ delay: null });
/**
 * Undo functions of the dialog registrations made during a test.
 */
const releases: (() => void)[] = [];
// splice(0) empties the list while handing out its entries, so each registration is released
// exactly once and none reaches the next test. The last test relies on starting without them.
afterEach(() => releases.splice(0).forEach((release) => release()));

/**
 * Has no codes and no due day but a booking, the opposite of the maintenance order below.
 */
const REPAIR: DeviceMaintenanceRecord = {
  id: 1,
  isDeviceRepair: true,
  error: [],
  errorDescription: 'Gehäuse gerissen',
  creationDate: '2026-12-30 09:40',
  createdBy: { firstname: 'Tina', lastname: 'Technik' },
  bookingId: 48004,
  bookingReference: 'FB-48004',
};
/**
 * Has two codes, a due day and a closing, but neither creator nor booking. The same record serves
 * as an open order and as an archived one.
 */
const MAINTENANCE: DeviceMaintenanceRecord = {
  id: 2,
  isDeviceRepair: false,
  error: ['MAINTENANCE_ECHECK', 'ERR_MISC'],
  maintenanceAt: '2027-01-04',
  creationDate: '2026-12-29 09:40',
  closeDate: '2027-01-02 16:10',
  closedBy: { firstname: 'Lars', lastname: 'Lager' },
};

function renderList(selected: DeviceMaintenanceRecord[] = []) {
  // Must happen before rendering, or the edit and booking buttons would be missing from the first
  // render.
  for (const id of [DIALOG_ID_EDIT_DEVICE_REPAIR, DIALOG_ID_BOOKING_DETAILS])
    releases.push(registerDialog(id));
  const store = createTestStore();
  const onSelectItems = vi.fn();
  const onReload = vi.fn();
  render(
    <Provider store={store}>
      <DeviceRepairFlowMaintenanceList
        items={[REPAIR, MAINTENANCE]}
        selectedItems={selected}
        onSelectItems={onSelectItems}
        onReload={onReload}
      />
      <DeviceRepairFlowMaintenanceArchive items={[MAINTENANCE]} isFetching={false} />
    </Provider>,
  );
  // Row 0 is the header, so rows[1] is the repair and rows[2] the maintenance order. Limiting the
  // search to the region keeps the archive's rows out.
  const rows = within(screen.getByRole('region', { name: 'Offene Aufträge' })).getAllByRole('row');
  return { store, onSelectItems, onReload, rows };
}

describe('the repair-flow order tables', () => {
  it('shows "-" for no codes, the due day of a maintenance order only, and the creator', () => {
    const { rows } = renderList();
    expect(rows[1]).toHaveTextContent('R');
    // Text content joins neighbouring elements without a space: the dash for "no codes" stands
    // directly before the description, as the date does before the name in the next check.
    expect(rows[1]).toHaveTextContent('-Gehäuse gerissen');
    expect(rows[1]).toHaveTextContent('30.12.2026Tina Technik');
    expect(rows[1]).not.toHaveTextContent('fällig bis');
    expect(rows[2]).toHaveTextContent('MAINTENANCE_ECHECK, ERR_MISC');
    expect(rows[2]).toHaveTextContent('fällig bis 04.01.2027');
    const archive = within(screen.getByRole('region', { name: 'Archiv' })).getAllByRole('row')[1];
    expect(archive).toHaveTextContent('Lars Lager');
    // Archived orders cannot be edited, although the edit dialog is registered here.
    expect(within(archive).queryByTitle('Bearbeiten')).toBeNull();
  });

  it('switches by id, opens an order to edit with the reload, and a booking by its id', async () => {
    // A copy, not REPAIR itself: the switch is on only if orders are compared by id and not by
    // object identity.
    const { store, onSelectItems, onReload, rows } = renderList([{ ...REPAIR }]);
    expect(within(rows[1]).getByRole('switch')).toBeChecked();
    await user.click(within(rows[2]).getByRole('switch'));
    expect(onSelectItems).toHaveBeenLastCalledWith([REPAIR, MAINTENANCE]);
    await user.click(within(rows[1]).getByRole('switch'));
    // The selection prop never changed after the first click, so this one starts again from the
    // repair alone and leaves an empty list.
    expect(onSelectItems).toHaveBeenLastCalledWith([]);

    await user.click(within(rows[1]).getByTitle('Bearbeiten'));
    const edit = store.getState().dialogs[DIALOG_ID_EDIT_DEVICE_REPAIR];
    expect(edit.data).toEqual({ id: 1 });
    // Plays the part of the edit dialog after a successful save, which must lead to a reload by
    // the parent.
    (edit.options?.successCallback as () => void)();
    expect(onReload).toHaveBeenCalledTimes(1);

    await user.click(within(rows[1]).getByRole('button', { name: 'FB-48004' }));
    // The button is labelled with the reference FB-48004, but the dialog receives the numeric id.
    expect(store.getState().dialogs[DIALOG_ID_BOOKING_DETAILS].data).toEqual({ id: 48004 });
    expect(within(rows[2]).queryByRole('button', { name: /FB-/ })).toBeNull();
  });

  it('shows nothing without open orders, and the archive its empty text', () => {
    render(
      <Provider store={createTestStore()}>
        <DeviceRepairFlowMaintenanceList
          items={[]}
          selectedItems={[]}
          onSelectItems={vi.fn()}
          onReload={vi.fn()}
        />
        <DeviceRepairFlowMaintenanceArchive items={[]} isFetching={false} />
      </Provider>,
    );
    // The open list renders nothing at all when empty, while the archive keeps its heading and
    // explains the empty state.
    expect(screen.queryByRole('region', { name: 'Offene Aufträge' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Archiv' })).toHaveTextContent(
      'ArchivDieses Gerät hatte in der Vergangenheit noch keinen Reparatur- oder Wartungsauftrag.',
    );
  });
});
