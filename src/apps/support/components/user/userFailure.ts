import { errorMessage } from '../../../../shared/actions/notificationActions';

/** The fields whose back-end messages can stand for a refused save, in this order. */
export const addressErrorFields = [
  'company',
  'firstname',
  'lastname',
  'street1',
  'street2',
  'zip',
  'city',
  'state',
  'country',
  'phone',
] as const;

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
 * The text for a refused save of the customer's data: the VAT id's message, else the message of
 * the last listed field that has one (under `errors.address` when the answer has that block, else
 * in `errors` itself), else the error's own message.
 */
export function saveFailureMessage(error: unknown): string {
  let message = errorMessage(error);
  const errors = record(record(error)?.errors);
  if (!errors) return message;
  if (errors.vat !== undefined) return firstMessage(errors.vat) ?? message;
  const fields = record(errors.address) ?? errors;
  for (const field of addressErrorFields) message = firstMessage(fields[field]) ?? message;
  return message;
}
