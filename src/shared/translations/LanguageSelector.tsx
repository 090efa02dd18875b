/*
 * Offers the UI languages and applies a choice by storing its code and reloading the page. The
 * current language is a module constant read from storage at load, so the component keeps no state
 * and its select shows the old value until the reload.
 */
import { MenuItem, Select, Stack, Typography } from '@mui/material';
import currentLanguage, { LANGUAGE_STORAGE_KEY, type Language } from './currentLanguage';
import trans from './trans';

export interface LanguageSelectorProps {
  /** Replaces the page reload; tests pass their own. */
  reload?: () => void;
}

export default function LanguageSelector({ reload = () => window.location.reload() }: LanguageSelectorProps) {
  const choose = (language: Language) => {
    // Must come before the reload, because the fresh page reads this key while its modules load.
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    reload();
  };
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography component="label" htmlFor="language" id="language-label">
        {trans({ de: 'Sprache', en: 'Language' })}
      </Typography>
      <Select
        size="small"
        variant="standard"
        value={currentLanguage}
        labelId="language-label"
        SelectDisplayProps={{ id: 'language' }}
        onChange={(event) => choose(event.target.value as Language)}
      >
        <MenuItem value="en">EN</MenuItem>
        <MenuItem value="de">DE</MenuItem>
      </Select>
    </Stack>
  );
}
