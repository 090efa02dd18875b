import { objectOf, saveFailureMessage as addressSaveFailure } from '../addresses/addressFailure';

export { addressErrorFields } from '../addresses/addressFailure';

/**
 * The text for a refused save of the customer's data: the VAT id's message, else the message of
 * the last listed field that has one (under `errors.address` when the answer has that block, else
 * in `errors` itself), else the error's own message.
 */
export function saveFailureMessage(error: unknown): string {
  return addressSaveFailure(error, (errors) => objectOf(errors.address) ?? errors);
}
