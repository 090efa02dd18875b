import { createUrl, deleteJson, getJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type {
  CancellationBody,
  CancellationInformationQuery,
  CancellationInformationRecord,
} from './cancelBookingModel';

type Id = number | string;

const segment = (id: Id) => urlSegment(String(id));

/** The refund figures and the reasons on offer for cancelling the booking on the given day. */
export function fetchCancellationInformation(
  id: Id,
  query: CancellationInformationQuery,
): Promise<CancellationInformationRecord> {
  return getJson<CancellationInformationRecord>(
    createUrl('adminApi', `booking/${segment(id)}/cancellation-information`, { ...query }),
  );
}

/** Cancels the booking; the answer is the cancelled booking. */
export function sendCancellation<T extends { id: Id }>(id: Id, body: CancellationBody): Promise<T> {
  return deleteJson<T>(createUrl('adminApi', `booking/${segment(id)}/cancel`), body);
}
