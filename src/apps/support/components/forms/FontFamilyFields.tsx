import { Box } from '@mui/material';
import { useState, type SyntheticEvent } from 'react';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import trans from '../../../../shared/translations/trans';
import type { FontSettings } from '../designs/designRecords';
import FontFamilyPicker from './FontFamilyPicker';
import type { WebFontFamily } from './googleFontsDirectory';

export const defaultVariants = ['300', '500', '700', 'normal', 'italic', 'bold'];

/** The styles a family offers, "regular" named "normal" as the canvas font wants it. */
export function variantsOf(font: Pick<WebFontFamily, 'variants'>): string[] {
  const variants = font.variants?.length ? font.variants : defaultVariants;
  return variants.map((variant) => (variant === 'regular' ? 'normal' : variant));
}

export interface FontFamilyFieldsProps {
  fontSettings: FontSettings;
  onChange: (key: 'fontFamily' | 'fontStyle', value: string) => void;
}

/** A line's family and style; choosing a family offers its styles and keeps the chosen one. */
function FontFamilyFields({ fontSettings, onChange }: FontFamilyFieldsProps) {
  const [variants, setVariants] = useState(defaultVariants);

  const onFamilyUpdate = (font: WebFontFamily) => {
    setVariants(variantsOf(font));
    onChange('fontFamily', font.family);
  };

  const style = fontSettings.fontStyle;
  // The line's style stays shown after a family change, also where the new family lacks it.
  const offered = style && !variants.includes(style) ? [...variants, style] : variants;

  return (
    <Box
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}
      onChange={FontFamilyFields.stopEvent}
    >
      <FontFamilyPicker activeFontFamily={fontSettings.fontFamily} onChange={onFamilyUpdate} />
      <SelectField
        name="fontStyle"
        label={trans({ de: 'Schriftschnitt', en: 'Font style' })}
        value={style ?? ''}
        options={offered.map((variant) => ({ value: variant, label: variant }))}
        onChange={(_name, value) => onChange('fontStyle', String(value))}
        style={{ width: '100%' }}
      />
    </Box>
  );
}

/** Keeps the raw change notices of the group's controls inside it: the group reports through `onChange`. */
FontFamilyFields.stopEvent = (event: SyntheticEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

export default FontFamilyFields;
