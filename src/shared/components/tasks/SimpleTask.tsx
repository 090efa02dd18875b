import { useRef, type CSSProperties } from 'react';
import type { TaskInfo } from '../../actions/taskActions';
import { fixBarcodePrefix } from './Barcodes';
import { isCapsLockOn } from './forms/capsLock';
import type { InputTaskFormProps, ScanForm, ScanValues } from './forms/InputTaskForm';
import InputTask from './InputTask';
import { containsBarcode, validateScan } from './scanRules';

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
}

export const CAPS_LOCK_ALERT = 'Caps Lock is on';

/**
 * The validating scan field: on Enter it tests the last reported text against its owner's list and
 * tells the owner of the refusal or the success, then of the cleared field.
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
    const message = validateScan(values.current, task);
    if (message !== undefined) task.onError(message);
    const text = values.current?.[task.mainFieldName] ?? '';
    const refused = Boolean(task.barcodes?.length) && !containsBarcode(text, task.barcodes ?? [], task);
    if (refused || task.clearAfterScan) form.onChange(task.mainFieldName, '');
    if (message === undefined) {
      if (task.onSubmit) task.onSubmit();
      else task.onSuccess?.(task.onSuccessMessage);
    }
  }).current;

  const onChange = useRef((reported: ScanValues) => {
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
  }).current;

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
      onChange={onChange}
      alignStyle={props.alignStyle}
      inputStyle={props.inputStyle}
    />
  );
}
