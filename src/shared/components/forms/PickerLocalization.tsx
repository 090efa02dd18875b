import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { deDE } from '@mui/x-date-pickers/locales';
import 'dayjs/locale/de';
import type { ReactNode } from 'react';
import currentLanguage from '../../translations/currentLanguage';

const GERMAN_TEXTS = deDE.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * The date and time pickers in the UI language: in German a calendar that starts on Monday, with
 * German month and weekday names and German names of its controls; in English the English ones.
 * Only the pickers' own calendar follows it: the values they report keep their fixed patterns.
 */
export default function PickerLocalization({ children }: { children: ReactNode }) {
  const german = currentLanguage === 'de';
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={german ? 'de' : 'en'}
      localeText={german ? GERMAN_TEXTS : undefined}
    >
      {children}
    </LocalizationProvider>
  );
}
