/*
 * Shows a title above a single scan field and leaves the scanning itself to SimpleTask. The card
 * adds three fixed choices: codes are compared by prefix, and the messages for empty and unknown
 * input are its own. The remaining props are handed down, some under another name, and results
 * come back through the callbacks.
 */
import { Paper } from '@mui/material';
import type { CSSProperties } from 'react';
import type { TaskInfo } from '../../actions/taskActions';
import type { ScanValues } from './forms/InputTaskForm';
import SimpleTask from './SimpleTask';

export interface ECheckTaskProps {
  scanTaskTitle: string;
  /**
   * Names the field, is the key of its value in onChange, and gives the form name: "vdeStartTask"
   * makes "form-vdeStartTask".
   */
  mainFieldName: string;
  label: string;
  /** Allowed prefixes; none accepts every non-empty code. */
  allowedBarcodes?: readonly string[];
  taskActive: boolean;
  /**
   * Reaches SimpleTask as its submitting prop.
   */
  isFetching?: boolean;
  clearAfterScan?: boolean;
  onSuccessMessage: string;
  onSuccess: (message: string) => void;
  onError: (message: string) => void;
  onChange?: (values: ScanValues) => void;
  inputStyle?: CSSProperties;
  taskInfo: TaskInfo;
}

// The same German texts in both UI languages.
export const E_CHECK_EMPTY_MESSAGE = 'Kein Barcode vorhanden';
export const E_CHECK_UNKNOWN_MESSAGE = 'Barcode unbekannt';

/**
 * Lives outside the component so that each render passes the same object.
 */
const CENTRED: CSSProperties = { alignItems: 'center' };

/** The titled scan card of the device stations: one scan field that compares prefixes. */
export default function ECheckTask({
  scanTaskTitle,
  mainFieldName,
  label,
  allowedBarcodes,
  taskActive,
  isFetching,
  clearAfterScan,
  onSuccessMessage,
  onSuccess,
  onError,
  onChange,
  inputStyle,
  taskInfo,
}: ECheckTaskProps) {
  return (
    <div>
      <h2 style={{ textAlign: 'center' }}>{scanTaskTitle}</h2>
      <Paper elevation={2}>
        <div className="form-view">
          <SimpleTask
            formName={`form-${mainFieldName}`}
            mainFieldName={mainFieldName}
            label={label}
            barcodes={allowedBarcodes}
            onlyComparePrefix
            taskActive={taskActive}
            submitting={isFetching}
            clearAfterScan={clearAfterScan}
            onSuccessMessage={onSuccessMessage}
            onSuccess={onSuccess}
            onError={onError}
            onEmptyValueMessage={E_CHECK_EMPTY_MESSAGE}
            onUnknownValueMessage={E_CHECK_UNKNOWN_MESSAGE}
            onReturnTaskValueChange={onChange}
            alignStyle={CENTRED}
            inputStyle={inputStyle}
            taskInfo={taskInfo}
          />
        </div>
      </Paper>
    </div>
  );
}
