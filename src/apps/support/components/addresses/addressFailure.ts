import { errorMessage } from '../../../../shared/actions/notificationActions';
import { addressFields } from './addressModel';

/** The postal fields whose back-end messages can stand for a failed save, in this order. */
export const addressErrorFields = addressFields.filter((field) => field !== 'validationDisabled');

function firstMessage(value: unknown): string | undefined {
  if (Array.isArray(value)) return firstMessage(value[0]);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The text for a failed save: the VAT id's first message, else the first message of the last address
 * field (in form order) that has one, else the error's own message.
 */
export function saveFailureMessage(error: unknown): string {
  let message = errorMessage(error);
  const errors = record(record(error)?.errors);
  if (!errors) return message;
  if (errors.vat !== undefined) return firstMessage(errors.vat) ?? message;
  const address = record(errors.address);
  if (address) {
    for (const field of addressErrorFields) message = firstMessage(address[field]) ?? message;
  }
  return message;
}
