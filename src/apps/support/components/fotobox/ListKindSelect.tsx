/*
 * Renders the booking lists as one controlled select. Category entries become headers and the
 * others become options, and a choice is reported under the fixed key `status`, so the parent must
 * pass the new value back for it to show.
 */
import { MenuItem, Select } from '@mui/material';
import trans from '../../../../shared/translations/trans';
import { bookingLists } from './bookingLists';
import ListKindHeader from './ListKindHeader';

export interface ListKindSelectProps {
  value: string;
  disabled?: boolean;
  onChange: (key: 'status', value: string) => void;
}

/** The choice of the server-side list kind; group headers are subheadings that cannot be chosen. */
export default function ListKindSelect({ value, disabled = false, onChange }: ListKindSelectProps) {
  // Options are keyed by their value, headers by their position in the list.
  return (
    <Select
      variant="standard"
      size="small"
      value={value}
      disabled={disabled}
      onChange={(event) => onChange('status', event.target.value)}
      inputProps={{ 'aria-label': trans({ de: 'Liste', en: 'List' }) }}
      MenuProps={{ slotProps: { paper: { style: { maxHeight: 600 } } } }}
      sx={{ minWidth: 260, maxWidth: 360 }}
    >
      {bookingLists.map((entry, index) =>
        entry.type === 'category' ? (
          <ListKindHeader key={`header-${index}`} label={entry.label} />
        ) : (
          <MenuItem key={entry.value} value={entry.value} sx={{ pl: 4 }}>
            {entry.label}
          </MenuItem>
        ),
      )}
    </Select>
  );
}
