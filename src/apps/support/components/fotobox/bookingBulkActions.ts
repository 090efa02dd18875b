import type {
  MultiActionFunction,
  MultiActionItem,
  MultiActionItemId,
  MultiActionResult,
} from '../../../../shared/components/dialogs/MultiActions';
import trans from '../../../../shared/translations/trans';
import { createUrl, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

/** What the back end answers for a changed booking; the list refreshes it by its `id`. */
export interface ChangedBooking {
  id: number | string;
  [key: string]: unknown;
}

export type BookingBulkResult = MultiActionResult<ChangedBooking>;
export type BookingBulkFunction = (
  items: MultiActionItem[],
  progress: () => void,
) => Promise<BookingBulkResult>;

/** The choice of the bulk shipping-method step. */
export interface MultiShippingLabel {
  label?: string;
  direction?: string;
}

/** One bulk item per ticked booking, in the order of the ticks. */
export function toBulkItems(records: readonly PhotoboothBookingRecord[]): MultiActionItem[] {
  return records.map((record) => ({ id: record.id, title: record.reference }));
}

export function bulkDialogTitle(count: number): string {
  return trans({ de: `Aktion für ${count} Buchungen`, en: `Action for ${count} bookings` });
}

/**
 * Sends one booking's request after the other, never two at once. A refused request or a network
 * failure is written to the console and recorded among `fails`; the run goes on, so the promise
 * never rejects for a single booking.
 */
export async function runOneAtATime(
  items: readonly MultiActionItem[],
  progress: () => void,
  request: (id: MultiActionItemId) => Promise<unknown>,
): Promise<BookingBulkResult> {
  const fails: MultiActionItemId[] = [];
  const updatedItems: ChangedBooking[] = [];
  for (const { id } of items) {
    try {
      const answer = await request(id);
      updatedItems.push(answer as ChangedBooking);
    } catch (error) {
      console.error(`Bulk action on booking ${String(id)} failed`, error);
      fails.push(id);
    }
    progress();
  }
  return { fails, updatedItems };
}

const segment = (value: MultiActionItemId | string) => urlSegment(String(value));

export const setInFulfilmentMulti: BookingBulkFunction = (items, progress) =>
  runOneAtATime(items, progress, (id) =>
    putJson(createUrl('adminApi', `booking/fulfilment/${segment(id)}/in-fulfilment`)),
  );

export const unsetInFulfilmentMulti: BookingBulkFunction = (items, progress) =>
  runOneAtATime(items, progress, (id) =>
    putJson(createUrl('adminApi', `booking/fulfilment/${segment(id)}/unset-in-fulfilment`)),
  );

/**
 * The bulk shipping-method change. The choice is read when the run starts, and every booking gets
 * the same method and direction; "return" changes the return shipment, anything else the outbound.
 */
export function changeShippingLabelMulti(readChoice: () => MultiShippingLabel): BookingBulkFunction {
  return async (items, progress) => {
    const { label, direction } = readChoice();
    if (!label) {
      throw new Error(trans({ de: 'Keine Versandart gewählt', en: 'No shipping method chosen' }));
    }
    return runOneAtATime(items, progress, (id) =>
      putJson(createUrl('adminApi', `booking/${segment(id)}/change-shipping-config/${segment(label)}`), {
        return: direction === 'return',
      }),
    );
  };
}

/**
 * The bulk edit: the step's last report is read when the run starts and sent as the body to every
 * booking. With no field selected nothing is sent and the run ends at once.
 */
export function editMulti(readValues: () => Record<string, unknown>): BookingBulkFunction {
  return async (items, progress) => {
    const values = readValues();
    if (Object.keys(values).length === 0) return { fails: [], updatedItems: [] };
    return runOneAtATime(items, progress, (id) =>
      putJson(createUrl('adminApi', `booking/fotobox/${segment(id)}`), values),
    );
  };
}

export interface BulkFunctionTableArgs {
  readEditValues: () => Record<string, unknown>;
  /** The content of the edit step. */
  editStep: MultiActionFunction['customSteps'];
  readShippingChoice: () => MultiShippingLabel;
  /** The content of the shipping-method step. */
  shippingStep: MultiActionFunction['customSteps'];
}

/** The bulk functions offered, in the order the dialog shows them. */
export function bulkFunctionTable({
  readEditValues,
  editStep,
  readShippingChoice,
  shippingStep,
}: BulkFunctionTableArgs): Record<string, MultiActionFunction> {
  return {
    setInFulfilmentMulti: {
      title: trans({ de: 'Versandvorbereitung', en: 'Set in Fulfillment' }),
      func: setInFulfilmentMulti,
    },
    unsetInFulfilmentMulti: {
      title: trans({ de: 'Versandvorbereitung zurücksetzen', en: 'Unset in fulfillment' }),
      func: unsetInFulfilmentMulti,
    },
    editMulti: {
      title: trans({ de: 'Editieren', en: 'Edit' }),
      func: editMulti(readEditValues),
      customSteps: editStep,
    },
    shippingLabels: {
      title: trans({ de: 'Versandart ändern', en: 'Change shipping method' }),
      func: changeShippingLabelMulti(readShippingChoice),
      customSteps: shippingStep,
    },
  };
}
