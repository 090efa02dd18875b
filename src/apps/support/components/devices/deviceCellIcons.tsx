import type { CSSProperties, ReactElement } from 'react';
import './deviceCells.css';

/**
 * The e-check icons as bare SVGs with the paths of their Material icons, for the places that show a
 * single device. The device list draws the same icons through the `.device-echeck` classes of its
 * style sheet, one element per cell.
 */
const PATHS = {
  report: [
    {
      d: 'M15.73 3H8.27L3 8.27v7.46L8.27 21h7.46L21 15.73V8.27zM12 17.3c-.72 0-1.3-.58-1.3-1.3s.58-1.3 1.3-1.3 1.3.58 1.3 1.3-.58 1.3-1.3 1.3m1-4.3h-2V7h2z',
    },
  ],
  battery20: [
    { d: 'M7 17v3.67C7 21.4 7.6 22 8.33 22h7.33c.74 0 1.34-.6 1.34-1.33V17H7z' },
    {
      d: 'M17 5.33C17 4.6 16.4 4 15.67 4H14V2h-4v2H8.33C7.6 4 7 4.6 7 5.33V17h10V5.33z',
      fillOpacity: '.3',
    },
  ],
  battery50: [
    {
      d: 'M17 5.33C17 4.6 16.4 4 15.67 4H14V2h-4v2H8.33C7.6 4 7 4.6 7 5.33V13h10V5.33z',
      fillOpacity: '.3',
    },
    { d: 'M7 13v7.67C7 21.4 7.6 22 8.33 22h7.33c.74 0 1.34-.6 1.34-1.33V13H7z' },
  ],
  battery80: [
    {
      d: 'M17 5.33C17 4.6 16.4 4 15.67 4H14V2h-4v2H8.33C7.6 4 7 4.6 7 5.33V9h10V5.33z',
      fillOpacity: '.3',
    },
    { d: 'M7 9v11.67C7 21.4 7.6 22 8.33 22h7.33c.74 0 1.34-.6 1.34-1.33V9H7z' },
  ],
} as const;

export type CellIconName = keyof typeof PATHS;

export interface CellIconProps {
  name: CellIconName;
  style?: CSSProperties;
  'data-icon'?: string;
}

/** One cell icon; `style` is laid over the icon's own (size and colour). */
export function cellIcon({ name, style, ...rest }: CellIconProps): ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      className="device-cell-icon"
      style={style}
      aria-hidden
      {...rest}
    >
      {PATHS[name].map((path) => (
        <path key={path.d} {...path} />
      ))}
    </svg>
  );
}
