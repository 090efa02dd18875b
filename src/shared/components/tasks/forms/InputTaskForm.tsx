import { CircularProgress } from '@mui/material';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { useAppSelector } from '../../../store/hooks';
import TextField from '../../forms/TextField/TextField';
import { handOver, registerScanKeyReceiver, ScanFieldId } from './scanKeyBuffer';

export { ScanFieldId };

/** What a scan field reports: its one field name and the field's text, prefix-corrected. */
export type ScanValues = Record<string, string>;

/** The scan form as the Enter handling sees it. */
export interface ScanForm {
  /** Stores the text under the field name; the change report follows once the key press is handled. */
  onChange: (fieldName: string, text: string) => void;
  onError?: (message: string) => void;
  onSubmit?: () => void;
}

export interface InputTaskFormProps {
  label: string;
  taskActive?: boolean;
  isFetching?: boolean;
  onScan: (form: ScanForm, event: KeyboardEvent<HTMLDivElement>) => void;
  onChange?: (values: ScanValues) => void;
  formatValue?: (text: string) => string;
  alignStyle?: CSSProperties;
  inputStyle?: CSSProperties;
  onSubmit?: () => void;
  onError?: (message: string) => void;
}

const keepText = (text: string) => text;

/** The last scan input of the page: the one that holds the focus. */
function lastScanInput(): HTMLInputElement | undefined {
  const inputs = document.querySelectorAll<HTMLInputElement>(`input#${ScanFieldId}`);
  return inputs[inputs.length - 1];
}

/**
 * Makes the scan form of one field: the text input a barcode scanner types into, followed by
 * Enter. It corrects the text as it is typed, hands Enter to its owner, shows a busy indicator and
 * keeps the keyboard focus on the page's last scan input while no dialog of the store is open.
 */
export function createInputTaskForm({ mainFieldName }: { mainFieldName: string }) {
  function InputTaskForm({
    label,
    taskActive = false,
    isFetching = false,
    onScan,
    onChange,
    formatValue = keepText,
    alignStyle,
    inputStyle,
    onSubmit,
    onError,
  }: InputTaskFormProps) {
    const [texts, setTexts] = useState<ScanValues>({});
    const [reportCount, setReportCount] = useState(0);
    const textsRef = useRef<ScanValues>({});
    const reportDue = useRef(false);
    const inputRef = useRef<HTMLInputElement>(null);
    const anyDialogOpen = useAppSelector((state) =>
      Object.values(state.dialogs).some((entry) => entry.isOpen),
    );
    const latest = useRef({ onScan, onChange, formatValue, onSubmit, onError, taskActive, anyDialogOpen });
    useLayoutEffect(() => {
      latest.current = { onScan, onChange, formatValue, onSubmit, onError, taskActive, anyDialogOpen };
    });

    const store = useCallback((fieldName: string, text: string): ScanValues => {
      const values = { ...textsRef.current, [fieldName]: latest.current.formatValue(text) };
      textsRef.current = values;
      setTexts(values);
      return values;
    }, []);

    const form = useRef<ScanForm>({
      onChange: (fieldName, text) => {
        store(fieldName, text);
        reportDue.current = true;
        setReportCount((count) => count + 1);
      },
      onError: (message) => latest.current.onError?.(message),
      onSubmit: () => latest.current.onSubmit?.(),
    }).current;

    // A text stored by the Enter handling is reported once the key press has been handled.
    useLayoutEffect(() => {
      if (!reportDue.current) return;
      reportDue.current = false;
      latest.current.onChange?.(textsRef.current);
    }, [reportCount]);

    const scan = useCallback(
      (event: KeyboardEvent<HTMLDivElement>) => latest.current.onScan(form, event),
      [form],
    );

    // Keys kept while the field could not take them are typed in as soon as it can.
    useEffect(
      () =>
        registerScanKeyReceiver({
          canTake: () => {
            const input = inputRef.current;
            const { taskActive: active, anyDialogOpen: dialogOpen } = latest.current;
            return Boolean(input && active && !input.disabled && !dialogOpen && lastScanInput() === input);
          },
          take: (text, enter) => {
            inputRef.current?.focus();
            const values = store(mainFieldName, (textsRef.current[mainFieldName] ?? '') + text);
            latest.current.onChange?.(values);
            if (enter) {
              const keyEvent = { preventDefault: () => undefined } as KeyboardEvent<HTMLDivElement>;
              latest.current.onScan(form, keyEvent);
            }
          },
        }),
      [form, store],
    );

    // The focus rule, after every update: the page's last scan input takes the focus unless it is
    // disabled or a dialog of the store is open. Then any kept keys follow.
    useLayoutEffect(() => {
      if (anyDialogOpen) return;
      const target = lastScanInput();
      if (target && !target.disabled && document.activeElement !== target) target.focus();
      handOver();
    });

    const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      // The browser moves the focus off a field that turned disabled only at its next frame; until
      // then keys still land on it. The key buffer keeps such an Enter for the next scan.
      if (inputRef.current?.disabled) return;
      scan(event);
    };

    return (
      <form onSubmit={(event) => event.preventDefault()}>
        <TextField
          label={label}
          name={mainFieldName}
          id={ScanFieldId}
          value={texts[mainFieldName] ?? ''}
          disabled={!taskActive}
          autoFocus
          extraStyle={{ marginTop: '2rem', ...alignStyle }}
          inputProps={{ ref: inputRef, style: inputStyle }}
          onKeyDown={onKeyDown}
          onChange={(fieldName, text) => onChange?.(store(fieldName, text))}
        />
        {isFetching && <CircularProgress thickness={26} style={{ display: 'block', margin: '0 auto' }} />}
      </form>
    );
  }
  return InputTaskForm as ComponentType<InputTaskFormProps>;
}
