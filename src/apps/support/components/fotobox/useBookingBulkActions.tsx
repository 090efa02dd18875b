import { useCallback } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { DIALOG_ID as DIALOG_ID_MULTI_ACTIONS } from '../../../../shared/components/dialogs/MultiActions';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { bulkDialogTitle, bulkFunctionTable, toBulkItems, type ChangedBooking } from './bookingBulkActions';
import type { BookingListState } from './bookingListState';
import BulkShippingStep from './BulkShippingStep';
import MultiEditFotoboxBooking from '../bookings/MultiEditFotoboxBooking';

export interface BookingBulkActionsArgs {
  /** The list's state as it stands now. */
  getState: () => BookingListState;
  /** Changes fields of the list's state; `getState` sees them at once. */
  patchState: (patch: Partial<BookingListState>) => void;
  /** Fetches one booking again and replaces its row, marked as updated. */
  refreshRow: (id: number | string) => unknown;
}

/**
 * `showMultiActions` of the booking list: empties the bulk values, then opens the bulk-action
 * dialog over the ticked bookings. When a run ends, every booking the back end returned is
 * fetched again and its row replaced.
 */
export function useBookingBulkActions({ getState, patchState, refreshRow }: BookingBulkActionsArgs) {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    patchState({ multiEditValues: {}, multiShippingLabel: { label: undefined, direction: undefined } });
    const readShippingChoice = () => getState().multiShippingLabel;
    const onShippingChange = (key: 'label' | 'direction', value: string) =>
      patchState({ multiShippingLabel: { ...getState().multiShippingLabel, [key]: value } });
    const functions = bulkFunctionTable({
      readEditValues: () => getState().multiEditValues,
      editStep: [
        {
          label: trans({ de: 'Daten', en: 'Data' }),
          node: <MultiEditFotoboxBooking onChange={(values) => patchState({ multiEditValues: values })} />,
        },
      ],
      readShippingChoice,
      shippingStep: [
        {
          label: trans({ de: 'Versandart', en: 'Shipping Method' }),
          node: <BulkShippingStep readChoice={readShippingChoice} onChange={onShippingChange} />,
        },
      ],
    });
    const items = toBulkItems(getState().selectedItems);
    const successCallback = (records: unknown[]) => {
      for (const record of records) {
        const id = (record as Partial<ChangedBooking> | null)?.id;
        if (id !== undefined && id !== null) void refreshRow(id);
      }
    };
    dispatch(
      showDialog(
        DIALOG_ID_MULTI_ACTIONS,
        { functions, items, title: bulkDialogTitle(items.length) },
        { successCallback },
      ),
    );
  }, [dispatch, getState, patchState, refreshRow]);
}
