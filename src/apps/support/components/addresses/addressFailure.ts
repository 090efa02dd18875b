import { errorMessage } from '../../../../shared/actions/notificationActions';
import { addressFields } from './addressModel';

/** The postal fields whose back-end messages can stand for a failed save, in this order. */
export const addressErrorFields = addressFields.filter((field) => field !== 'validationDisabled');

function firstMessage(value: unknown): string | undefined {
  if (Array.isArray(value)) return firstMessage(value[0]);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The value as a plain object, or none for anything else (lists included). */
export function objectOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** Where an answer's `errors` hold the messages of the postal fields. */
export type FieldMessagesOf = (errors: Record<string, unknown>) => Record<string, unknown> | undefined;

const addressBlock: FieldMessagesOf = (errors) => objectOf(errors.address);

/**
 * The text for a failed save: the VAT id's first message, else the first message of the last address
 * field (in form order) that has one, else the error's own message. The postal fields' messages lie
 * under `errors.address` unless `fieldMessagesOf` names another place.
 */
export function saveFailureMessage(error: unknown, fieldMessagesOf: FieldMessagesOf = addressBlock): string {
  let message = errorMessage(error);
  const errors = objectOf(objectOf(error)?.errors);
  if (!errors) return message;
  if (errors.vat !== undefined) return firstMessage(errors.vat) ?? message;
  const fields = fieldMessagesOf(errors);
  if (fields) {
    for (const field of addressErrorFields) message = firstMessage(fields[field]) ?? message;
  }
  return message;
}
