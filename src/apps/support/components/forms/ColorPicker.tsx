import { Box, ButtonBase, Popover } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { HexColorInput, HexColorPicker, RgbaColorPicker } from 'react-colorful';
import { colorText, DEFAULT_COLOR, toHex, toRgba, type ColorValue } from './colorValue';

export interface ColorPickerProps<C1 = unknown, C2 = unknown> {
  name: string;
  value?: ColorValue | null;
  label?: ReactNode;
  /** The label when `label` is absent. */
  floatingLabelText?: ReactNode;
  onChange: (name: string, color: ColorValue, comp1?: C1, comp2?: C2) => void;
  /** Reports and offers the alpha channel: the colour then is an object with r, g, b and a. */
  useRgba?: boolean;
  /** "top" opens the chooser above the swatch. */
  direction?: 'top' | 'bottom';
  /** Shown while there is no value. */
  defaultValue?: string;
  comp1?: C1;
  comp2?: C2;
}

/**
 * A colour swatch with its label; a click opens the colour chooser beside it, and a click anywhere
 * else closes it again. Each finished choice (the pointer let go, a key released, a full colour
 * typed) is reported once.
 */
export default function ColorPicker<C1, C2>({
  name,
  value,
  label,
  floatingLabelText,
  onChange,
  useRgba = false,
  direction,
  defaultValue,
  comp1,
  comp2,
}: ColorPickerProps<C1, C2>) {
  const swatch = useRef<HTMLButtonElement>(null);
  const [displayColorPicker, setDisplayColorPicker] = useState(false);
  const shown: ColorValue = value || defaultValue || DEFAULT_COLOR;
  const [chosen, setChosen] = useState<ColorValue | null>(null);
  const shownLabel = label ?? floatingLabelText;

  const report = (color: ColorValue) => onChange(name, useRgba ? toRgba(color) : toHex(color), comp1, comp2);
  const finish = () => {
    if (chosen === null) return;
    report(chosen);
    setChosen(null);
  };
  const current = chosen ?? shown;
  const above = direction === 'top';

  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      <ButtonBase
        ref={swatch}
        aria-label={typeof shownLabel === 'string' ? shownLabel : name}
        onClick={() => setDisplayColorPicker(true)}
        sx={{ p: '4px', borderRadius: 1, boxShadow: '0 0 0 1px rgba(0,0,0,.2)', background: '#fff' }}
      >
        <Box
          data-testid={`${name}-swatch`}
          sx={{ width: 36, height: 14, borderRadius: '2px' }}
          style={{ background: colorText(shown) }}
        />
      </ButtonBase>
      {shownLabel}
      <Popover
        open={displayColorPicker}
        anchorEl={swatch.current}
        onClose={() => {
          finish();
          setDisplayColorPicker(false);
        }}
        anchorOrigin={{ vertical: above ? 'top' : 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: above ? 'bottom' : 'top', horizontal: 'left' }}
      >
        <Box sx={{ p: 1 }} onPointerUp={finish} onKeyUp={finish}>
          {useRgba ? (
            <RgbaColorPicker color={toRgba(current)} onChange={setChosen} />
          ) : (
            <HexColorPicker color={toHex(current)} onChange={setChosen} />
          )}
          <HexColorInput
            aria-label={`${typeof shownLabel === 'string' ? shownLabel : name} (Hex)`}
            color={toHex(current)}
            prefixed
            onChange={(typed) => {
              if (/^#[0-9a-f]{6}$/i.test(typed)) report(typed.toLowerCase());
            }}
            style={{ width: '100%', marginTop: 8, boxSizing: 'border-box' }}
          />
        </Box>
      </Popover>
    </Box>
  );
}
