/*
 * Draws the editors of one font line without state of its own: the values come in with
 * `fontSettings`, and each control reports its change through the one `onChange` under the key it
 * edits.
 */
import { Box } from '@mui/material';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import trans from '../../../../shared/translations/trans';
import type { FontSettings } from '../designs/designRecords';
import ColorPicker from './ColorPicker';
import FontFamilyFields from './FontFamilyFields';

export type FontSettingsKey = keyof FontSettings;

export interface FontFieldsProps {
  fontSettings: FontSettings;
  /** Every change of the line: the size as typed, the colour as "#rrggbb". */
  onChange: (key: FontSettingsKey, value: string) => void;
}

/** One font line: family and style, size and colour. */
export default function FontFields({ fontSettings, onChange }: FontFieldsProps) {
  // `String(color)` below relies on the colour picker running without `useRgba`, so that it
  // reports hex text; an object with r, g, b and a would become "[object Object]".
  return (
    <Box>
      <FontFamilyFields fontSettings={fontSettings} onChange={onChange} />
      <TextField
        name="fontSize"
        type="number"
        label={trans({ de: 'Schriftgröße', en: 'Font size' })}
        value={fontSettings.fontSize ?? ''}
        onChange={(_name, text) => onChange('fontSize', text)}
      />
      <br />
      <ColorPicker
        name="fill"
        label={trans({ de: 'Farbe', en: 'Color' })}
        value={fontSettings.fill}
        direction="top"
        onChange={(_name, color) => onChange('fill', String(color))}
      />
    </Box>
  );
}
