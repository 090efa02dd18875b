import { useEffect, useState, type CSSProperties } from 'react';
import { updateTaskInfo, type TaskInfo } from '../../actions/taskActions';
import { useAppDispatch } from '../../store/hooks';
import { fixBarcodePrefix } from './Barcodes';
import { createInputTaskForm, type InputTaskFormProps } from './forms/InputTaskForm';

export interface InputTaskProps {
  /** Names the scan form; it changes nothing of its behaviour. */
  formName: string;
  /** The field's name, taken once when the scan field is made. */
  mainFieldName: string;
  label: string;
  taskInfo: TaskInfo;
  taskActive: boolean;
  isFetching?: boolean;
  onScan: InputTaskFormProps['onScan'];
  onSubmit?: () => void;
  onError?: (message: string) => void;
  onChange?: InputTaskFormProps['onChange'];
  alignStyle?: CSSProperties;
  inputStyle?: CSSProperties;
  dialogOpen?: boolean;
}

/** A scan form made once for its field name, publishing the task's information when mounted. */
export default function InputTask({
  formName,
  mainFieldName,
  label,
  taskInfo,
  taskActive,
  isFetching,
  onScan,
  onSubmit,
  onError,
  onChange,
  alignStyle,
  inputStyle,
  dialogOpen,
}: InputTaskProps) {
  const dispatch = useAppDispatch();
  const [Form] = useState(() => createInputTaskForm({ mainFieldName }));

  useEffect(() => {
    dispatch(updateTaskInfo(taskInfo));
    // Published once, when the scan field is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div data-form-name={formName}>
      <Form
        label={label}
        taskActive={taskActive}
        isFetching={isFetching}
        onScan={onScan}
        onSubmit={onSubmit}
        onError={onError}
        onChange={onChange}
        formatValue={fixBarcodePrefix}
        alignStyle={alignStyle}
        inputStyle={inputStyle}
        dialogOpen={dialogOpen}
      />
    </div>
  );
}
