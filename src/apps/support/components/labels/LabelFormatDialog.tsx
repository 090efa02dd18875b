import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';

export const DIALOG_ID = 'LabelFormatDialog';

export type LabelFileFormat = 'pdf' | 'zpl';

/** The data of an opening: the question's title and who hears the chosen format. */
export interface LabelFormatDialogData {
  title?: string;
  onSubmit?: (format: LabelFileFormat) => void;
}

const FORMATS: { value: LabelFileFormat; label: string }[] = [
  { value: 'pdf', label: 'PDF' },
  { value: 'zpl', label: 'ZPL' },
];

/**
 * Asks in which format a label is downloaded and hands the choice to the opener. The choice stays
 * while the page keeps the dialog mounted, so the next download starts with it.
 */
export default function LabelFormatDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]);
  const data = (slot?.data ?? {}) as LabelFormatDialogData;
  const [format, setFormat] = useState<LabelFileFormat>('pdf');
  useRegisterDialogs(DIALOG_ID);

  const onCancel = () => dispatch(hideDialog(DIALOG_ID));
  const onSubmit = () => {
    try {
      data.onSubmit?.(format);
    } finally {
      dispatch(hideDialog(DIALOG_ID));
    }
  };

  return (
    <FormDialog
      title={data.title}
      open={slot?.isOpen ?? false}
      onCancelFn={onCancel}
      onSubmitFn={onSubmit}
      styleType="normal"
    >
      <RadioGroup
        row
        name="format"
        value={format}
        onChange={(event) => setFormat(event.target.value === 'zpl' ? 'zpl' : 'pdf')}
      >
        {FORMATS.map((entry) => (
          <FormControlLabel
            key={entry.value}
            value={entry.value}
            control={<Radio />}
            label={entry.label}
            labelPlacement="top"
          />
        ))}
      </RadioGroup>
    </FormDialog>
  );
}
