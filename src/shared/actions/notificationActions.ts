/*
 * Builds the one store action behind the notification: a text shows it, the empty text hides it.
 * Failures pass through `errorMessage` first, then `showErrorNotification`.
 */
import trans from '../translations/trans';
import { updateNotificationAction } from './actionTypes';

export const FALLBACK_ERROR_TEXT = {
  de: 'Fehler aufgetreten. Bitte nochmal versuchen',
  en: 'Error occurred. Please try again',
};

export function showNotification(message: string, variant?: string) {
  return updateNotificationAction({ message, variant });
}

export function showErrorNotification(message?: string | null, variant: string = 'error') {
  // The empty text counts as missing too; passed on as it is, it would be the same action as
  // `hideNotification`.
  return showNotification(message ? message : trans(FALLBACK_ERROR_TEXT), variant);
}

export function hideNotification() {
  return showNotification('');
}

/** The text to show for any failure: its message, or nothing so the fallback applies. */
export function errorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return typeof error === 'string' ? error : '';
}
