/*
 * Shows a select of retirement reasons inside a FormDialog whose visibility, texts and handlers
 * come from a store slot. The chosen reason lives in local state and leaves through the opener's
 * onYes. Cancel closes the slot from here, whereas after Save the opener has to close it.
 */
import { FormControl, MenuItem, Select, Typography } from '@mui/material';
import { type ReactNode, useId, useState } from 'react';
import { hideDialog } from '../../actions/dialogActions';
import { CLOSED_DIALOG } from '../../reducers/dialogReducers';
import {
  DEVICE_RETIREMENT_REASONS,
  type DeviceRetirementReasonKey,
  TRANS_DEVICE_RETIREMENT_REASONS,
} from '../../static/deviceRetirementReasons';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useRegisterDialogs } from '../../utils/dialogRegistry';
import type { DialogOptions } from '../../store/types';
import trans from '../../translations/trans';
import FormDialog from './FormDialog';

export const DIALOG_ID = 'missingDialog';

export interface MissingDialogAnswer {
  retirementReason: DeviceRetirementReasonKey;
}

export interface MissingDialogOptions extends DialogOptions {
  title?: ReactNode;
  question?: ReactNode;
  /** Called with the chosen reason; the opener sends its request and then closes the slot. */
  onYes?: (answer: MissingDialogAnswer) => void;
  onNo?: () => void;
}

export interface MissingDialogProps {
  /** True while the host's request runs. */
  submitting?: boolean;
}

/**
 * Built once at module load, in the key order of the reasons table, which is therefore the order
 * on screen. Each label takes two lookups: the key gives the table's value, and that value gives
 * the text.
 */
const REASONS = (Object.keys(DEVICE_RETIREMENT_REASONS) as DeviceRetirementReasonKey[]).map((value) => ({
  value,
  label: TRANS_DEVICE_RETIREMENT_REASONS[DEVICE_RETIREMENT_REASONS[value]],
}));

/** Asks for the retirement reason of a device or package that is missing. */
export default function MissingDialog({ submitting = false }: MissingDialogProps) {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  useRegisterDialogs(DIALOG_ID);
  // The empty string means no reason chosen and keeps the select controlled from the first render.
  const [retirementReason, setRetirementReason] = useState<DeviceRetirementReasonKey | ''>('');
  const [wasOpen, setWasOpen] = useState(slot.isOpen);
  const labelId = useId();

  // Every opening starts without a reason chosen.
  if (wasOpen !== slot.isOpen) {
    // Setting state during render makes React render again before the children are drawn, so an
    // old reason does not flash up. Recording the new value ends the loop, since the comparison
    // then fails.
    setWasOpen(slot.isOpen);
    if (slot.isOpen) setRetirementReason('');
  }

  const options = slot.options as MissingDialogOptions | undefined;
  // Stays below all hooks, because their number must not change between renders.
  if (!options) return null;

  const onYes = () => {
    // The check also narrows the type: the empty string is not a valid answer.
    if (retirementReason) options.onYes?.({ retirementReason });
  };
  const onCancel = () => {
    setRetirementReason('');
    // The opener's handler runs while the slot is still open; if it throws, hideDialog is not
    // dispatched.
    options.onNo?.();
    dispatch(hideDialog(DIALOG_ID));
  };

  return (
    <FormDialog
      title={options.title}
      open={slot.isOpen}
      styleType="normal"
      onSubmitFn={onYes}
      onCancelFn={onCancel}
      readOnly={!retirementReason || submitting}
    >
      <Typography sx={{ mb: 2 }}>{options.question}</Typography>
      <Typography variant="subtitle1" id={labelId}>
        {trans({ de: 'Ausmusterungs-Grund *', en: 'Retirement Reason *' })}
      </Typography>
      <FormControl sx={{ minWidth: 200 }}>
        <Select
          labelId={labelId}
          value={retirementReason}
          onChange={(event) => setRetirementReason(event.target.value as DeviceRetirementReasonKey)}
        >
          {REASONS.map(({ value, label }) => (
            <MenuItem key={value} value={value}>
              {label}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
    </FormDialog>
  );
}
