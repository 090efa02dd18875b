import { Button, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import trans from '../../../../shared/translations/trans';

export interface ConflictBooking {
  id?: number | string;
  reference?: string;
  status?: { hasConflict?: boolean };
}

export interface ConflictValues {
  /** True while the conflict is open; false once the operator answered "Ja"; unset without a conflict. */
  hasConflict?: boolean;
  comment: string;
}

export interface SolveConflictFormProps {
  data: { booking?: ConflictBooking };
  onChange: (values: ConflictValues) => void;
  onCancel: () => void;
}

/**
 * The question whether a booking's conflict is solved and, once it is, the internal comment. Each
 * change reports the whole form a moment later, so the dialog learns of it only after "Ja" or typing.
 */
export default function SolveConflictForm({ data, onChange, onCancel }: SolveConflictFormProps) {
  const [values, setValues] = useState<ConflictValues>(() => ({
    hasConflict: data.booking?.status?.hasConflict ? true : undefined,
    comment: '',
  }));
  const latest = useRef(values);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const change = <K extends keyof ConflictValues>(key: K, value: ConflictValues[K]) => {
    latest.current = { ...latest.current, [key]: value };
    setValues(latest.current);
    timers.current.push(setTimeout(() => onChange(latest.current), 1));
  };

  return (
    <Stack spacing={1}>
      {/* Shows the state only; "Ja" is the one way to mark the conflict solved. */}
      <ToggleField label={trans({ de: 'Konflikt', en: 'Conflict' })} checked={values.hasConflict === true} />
      <Typography>{trans({ de: 'Konflikt gelöst ?', en: 'Conflict solved ?' })}</Typography>
      <Stack direction="row" spacing={1}>
        <Button variant="outlined" onClick={onCancel}>
          {trans({ de: 'Nein', en: 'No' })}
        </Button>
        <Button variant="contained" onClick={() => change('hasConflict', false)}>
          {trans({ de: 'Ja', en: 'Yes' })}
        </Button>
      </Stack>
      {!values.hasConflict && (
        <TextField
          name="comment"
          label={trans({ de: 'Interner Kommentar', en: 'Internal comment' })}
          value={values.comment}
          multiline
          rows={2}
          fullWidth
          onChange={(_name, text) => change('comment', text)}
        />
      )}
    </Stack>
  );
}
