import { useRef, type CSSProperties } from 'react';
import type { TaskInfo } from '../../actions/taskActions';
import { fixBarcodePrefix } from './Barcodes';
import { isCapsLockOn } from './forms/capsLock';
import type { InputTaskFormProps, ScanForm, ScanValues } from './forms/InputTaskForm';
import { announceScanResult } from './forms/scanAnnouncer';
import InputTask from './InputTask';
import { containsBarcode, isBrokenDeviceBarcode, readScannedCode, validateScan } from './scanRules';

export interface SimpleTaskProps {
  mainFieldName: string;
  label: string;
  taskActive: boolean;
  formName: string;
  taskInfo: TaskInfo;
  onError: (message: string) => void;
  onSuccessMessage: string;
  onEmptyValueMessage: string;
  onUnknownValueMessage: string;
  /** Told of an accepted scan, unless `onSubmit` takes its place. */
  onSuccess?: (message: string) => void;
  /** Allowed codes or prefixes; none, or an empty list, accepts every non-empty code. */
  barcodes?: readonly string[];
  onlyComparePrefix?: boolean;
  compareShippingId?: boolean;
  validatePackage?: boolean;
  skipValidation?: boolean;
  /** No validation at all: every Enter succeeds. */
  allowNull?: boolean;
  clearAfterScan?: boolean;
  onReturnTaskValueChange?: (values: ScanValues) => void;
  onValueChange?: (values: ScanValues) => void;
  submitting?: boolean;
  alignStyle?: CSSProperties;
  inputStyle?: CSSProperties;
  onSubmit?: () => void;
  /** Replaces the whole Enter handling. */
  onScan?: InputTaskFormProps['onScan'];
  /** Replaces the own change handling (no second correction, no value callbacks). */
  onChange?: (values: ScanValues) => void;
  /** A warning or question of the owner is open: scans typed meanwhile are refused and counted. */
  dialogOpen?: boolean;
}

export const CAPS_LOCK_ALERT = 'Caps Lock is on';

/**
 * The validating scan field: on Enter it reads the last reported text as a whole code (trimmed, its
 * prefix corrected; the owner is told of the code so read), tests it against its owner's list and
 * tells the owner of the refusal or the success, then of the cleared field. A refusal also goes to
 * the screen reader's live region.
 */
export default function SimpleTask(props: SimpleTaskProps) {
  const values = useRef<ScanValues | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  const onScan = useRef((form: ScanForm, event: { preventDefault: () => void }) => {
    const task = latest.current;
    event.preventDefault();
    // The alert blocks until the operator closes it; then the scan goes on.
    if (isCapsLockOn()) window.alert(CAPS_LOCK_ALERT);
    const typed = values.current?.[task.mainFieldName];
    if (typed !== undefined && readScannedCode(typed) !== typed) {
      onChange({ ...values.current, [task.mainFieldName]: readScannedCode(typed) });
    }
    const message = validateScan(values.current, task);
    if (message !== undefined) {
      announceScanResult(message, 'refused');
      task.onError(message);
    }
    const text = values.current?.[task.mainFieldName] ?? '';
    const refused =
      (!task.allowNull && isBrokenDeviceBarcode(text)) ||
      (Boolean(task.barcodes?.length) && !containsBarcode(text, task.barcodes ?? [], task));
    if (refused || task.clearAfterScan) form.onChange(task.mainFieldName, '');
    if (message === undefined) {
      if (task.onSubmit) task.onSubmit();
      else task.onSuccess?.(task.onSuccessMessage);
    }
  }).current;

  function onChange(reported: ScanValues) {
    const task = latest.current;
    if (task.onChange) {
      task.onChange(reported);
      return;
    }
    const corrected = {
      ...reported,
      [task.mainFieldName]: fixBarcodePrefix(reported[task.mainFieldName] ?? ''),
    };
    values.current = corrected;
    task.onReturnTaskValueChange?.(corrected);
    task.onValueChange?.(corrected);
  }
  const onChangeRef = useRef(onChange);

  return (
    <InputTask
      formName={props.formName}
      mainFieldName={props.mainFieldName}
      label={props.label}
      taskInfo={props.taskInfo}
      taskActive={props.taskActive}
      isFetching={props.submitting}
      onScan={props.onScan ?? onScan}
      onSubmit={props.onSubmit}
      onError={props.onError}
      onChange={onChangeRef.current}
      alignStyle={props.alignStyle}
      inputStyle={props.inputStyle}
      dialogOpen={props.dialogOpen}
    />
  );
}
