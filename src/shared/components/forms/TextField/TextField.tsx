/*
 * Wraps the Material UI text field in a box that decides its width, and reports edits as the
 * field's name plus the typed text. The value is controlled and turned into a string first, so the
 * caller must pass each edit back to make it show. `minWidthOf` chooses the box's minimum width,
 * and that result also decides whether the input fills the box.
 */
import { Box, TextField as MuiTextField, type InputProps as MuiInputProps } from '@mui/material';
import type {
  ChangeEvent,
  CSSProperties,
  FocusEventHandler,
  InputHTMLAttributes,
  KeyboardEventHandler,
  ReactNode,
} from 'react';

export interface TextFieldProps {
  name?: string;
  value?: string | number | null;
  label?: ReactNode;
  placeholder?: string;
  type?: string;
  onChange?: (name: string, value: string) => void;
  error?: string | null;
  /**
   * Gives way to the error text while there is one.
   */
  helperText?: ReactNode;
  disabled?: boolean;
  autoFocus?: boolean;
  multiline?: boolean;
  rows?: number;
  /**
   * When set, a multiline field starts at `rows` lines and grows up to this many; when left out,
   * `rows` is a fixed height. Single-line fields use neither.
   */
  rowsMax?: number;
  fullWidth?: boolean;
  widthStyle?: string;
  extraStyle?: CSSProperties;
  style?: CSSProperties;
  variant?: 'standard' | 'outlined' | 'filled';
  margin?: 'none' | 'dense' | 'normal';
  id?: string;
  className?: string;
  inputProps?: InputHTMLAttributes<HTMLInputElement | HTMLTextAreaElement> & Record<string, unknown>;
  InputProps?: Partial<MuiInputProps>;
  /**
   * Colours the typed text white; this replaces an `sx` passed in `InputProps`, as it is spread
   * after it.
   */
  customInput?: boolean;
  onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
  onKeyPress?: KeyboardEventHandler<HTMLDivElement>;
  onFocus?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  onBlur?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * Takes an unsigned number with an optional fraction and one unit, such as '12.5rem' or '75%';
 * 'none', '12' and '-5px' do not match.
 */
const LENGTH = /^\d+(\.\d+)?(px|%|r?em|vw|vh|ch)$/;

/** The minimum width of the field's box: the whole width, a given length, or 88 %. */
export function minWidthOf(fullWidth: boolean, widthStyle?: string): string | undefined {
  // The box is given a width of 100% in this case, so `widthStyle` has no effect.
  if (fullWidth) return undefined;
  if (widthStyle === undefined) return '88%';
  // ' 75% ' gives '75%'. Text that is no length gives undefined: the box then has no minimum width
  // and the input is not stretched.
  return LENGTH.test(widthStyle.trim()) ? widthStyle.trim() : undefined;
}

export default function TextField({
  name = '',
  value = '',
  label,
  placeholder,
  type = 'text',
  onChange,
  error,
  helperText,
  disabled = false,
  autoFocus = false,
  multiline = false,
  rows,
  rowsMax,
  fullWidth = false,
  widthStyle,
  extraStyle,
  style,
  variant,
  margin,
  id,
  className,
  inputProps,
  InputProps,
  customInput = false,
  onKeyDown,
  onKeyPress,
  onFocus,
  onBlur,
}: TextFieldProps) {
  // Null must not reach the input, which would then stop being controlled; the number 0 becomes
  // '0', not an empty text.
  const text = value === null || value === undefined ? '' : String(value);
  // A given label wins. Without one, the placeholder is the label while the text is empty and
  // disappears at the first character.
  const shownLabel = label ?? (text === '' ? placeholder : '');
  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!onChange) {
      console.warn('missing onChange handler');
      return;
    }
    onChange(name, event.target.value);
  };
  const minWidth = minWidthOf(fullWidth, widthStyle);
  return (
    <Box
      sx={fullWidth ? { width: '100%' } : { display: 'inline-block', ...(minWidth ? { minWidth } : {}) }}
      style={extraStyle}
    >
      <MuiTextField
        id={id}
        className={className}
        name={name}
        value={text}
        label={shownLabel || undefined}
        placeholder={placeholder}
        type={type}
        onChange={handleChange}
        error={Boolean(error)}
        helperText={error ? error : helperText}
        disabled={disabled}
        autoFocus={autoFocus}
        multiline={multiline}
        rows={multiline && !rowsMax ? rows : undefined}
        minRows={multiline && rowsMax ? rows : undefined}
        maxRows={multiline ? rowsMax : undefined}
        fullWidth={fullWidth || minWidth !== undefined}
        variant={variant}
        margin={margin}
        style={style}
        onKeyDown={onKeyDown}
        onKeyPress={onKeyPress}
        onFocus={onFocus}
        onBlur={onBlur}
        slotProps={{
          htmlInput: inputProps,
          input: {
            ...InputProps,
            ...(customInput ? { sx: { color: '#fff' } } : {}),
          },
        }}
      />
    </Box>
  );
}
