/*
 * Loads the font directory once per mount and lets `offeredFamilies` pick the options from it by
 * the active family and the limit. The choice is not held here: it goes to the parent through
 * `onChange` and shows once it comes back as `activeFontFamily`.
 */
import { Autocomplete, TextField } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import trans from '../../../../shared/translations/trans';
import {
  FONT_FAMILY_LIMIT,
  loadFontDirectory,
  offeredFamilies,
  type WebFontFamily,
} from './googleFontsDirectory';

export interface FontFamilyPickerProps {
  /** The line's family, offered first. */
  activeFontFamily?: string;
  limit?: number;
  onChange: (font: WebFontFamily) => void;
}

/** A searchable choice of a Google Fonts family. */
export default function FontFamilyPicker({
  activeFontFamily,
  limit = FONT_FAMILY_LIMIT,
  onChange,
}: FontFamilyPickerProps) {
  const [fonts, setFonts] = useState<WebFontFamily[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state.
    let shown = true;
    loadFontDirectory().then(
      (loaded) => {
        if (!shown) return;
        setFonts(loaded);
        setLoading(false);
      },
      (error: unknown) => {
        console.error('font directory could not be loaded', error);
        // A failed load ends the loading display too; the options are then built from an empty
        // font list.
        if (shown) setLoading(false);
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  const options = useMemo(
    () => offeredFamilies(fonts, activeFontFamily, limit),
    [fonts, activeFontFamily, limit],
  );
  // `null` rather than `undefined` keeps the Autocomplete controlled while no option matches, for
  // instance before a family is set.
  const value = options.find((font) => font.family === activeFontFamily) ?? null;

  return (
    <Autocomplete<WebFontFamily>
      options={options}
      value={value}
      loading={loading}
      getOptionLabel={(font) => font.family}
      isOptionEqualToValue={(option, chosen) => option.family === chosen.family}
      onChange={(_event, font) => {
        // Clearing the field gives null, which is not reported, so the parent keeps its family.
        if (font) onChange(font);
      }}
      renderInput={(params) => (
        <TextField {...params} variant="standard" label={trans({ de: 'Schriftart', en: 'Font family' })} />
      )}
    />
  );
}
