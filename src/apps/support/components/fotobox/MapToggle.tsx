import PinDropIcon from '@mui/icons-material/PinDrop';
import { Checkbox } from '@mui/material';
import trans from '../../../../shared/translations/trans';

export interface MapToggleProps {
  checked: boolean;
  onChange: (key: 'showMap', value: boolean) => void;
}

/** Switches between the grid and the map of the delivery addresses; a pin in both states. */
export default function MapToggle({ checked, onChange }: MapToggleProps) {
  const label = trans({ de: 'Karte anzeigen', en: 'Show map' });
  return (
    <Checkbox
      checked={checked}
      icon={<PinDropIcon />}
      checkedIcon={<PinDropIcon />}
      title={label}
      onChange={(event) => onChange('showMap', event.target.checked)}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
}
