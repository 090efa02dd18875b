/**
 * Shared German and English labels for the dialogs' buttons.
 */
export const YES_TEXT = { de: 'Ja', en: 'Yes' };
export const NO_TEXT = { de: 'Nein', en: 'No' };
export const CLOSE_TEXT = { de: 'Schließen', en: 'Close' };
export const NEXT_TEXT = { de: 'Weiter', en: 'Next' };
