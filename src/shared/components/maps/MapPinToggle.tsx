import PinDropIcon from '@mui/icons-material/PinDrop';
import { Checkbox } from '@mui/material';
import trans from '../../translations/trans';

export interface MapPinToggleProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** "large" for a list toolbar. */
  fontSize?: 'medium' | 'large';
}

/** The switch between a list and its map: a check box drawn as a map pin in both states. */
export default function MapPinToggle({ checked, onChange, fontSize = 'medium' }: MapPinToggleProps) {
  const label = trans({ de: 'Karte anzeigen', en: 'Show map' });
  return (
    <Checkbox
      checked={checked}
      icon={<PinDropIcon fontSize={fontSize} />}
      checkedIcon={<PinDropIcon fontSize={fontSize} />}
      title={label}
      onChange={(event) => onChange(event.target.checked)}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
}
