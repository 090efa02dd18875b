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
import { flushSync } from 'react-dom';
import { useAppSelector } from '../../../store/hooks';
import trans from '../../../translations/trans';
import TextField from '../../forms/TextField/TextField';
import ShownWhenSlow from '../../utils/ShownWhenSlow';
import { announceScanResult, prepareScanResultRegions } from './scanAnnouncer';
import {
  isTypingField,
  lastScanInput,
  registerScanKeyReceiver,
  ScanFieldId,
  syncScanKeys,
} from './scanKeyBuffer';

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
  /** A warning or question of the station itself (not one of the store's dialogs) is open. */
  dialogOpen?: boolean;
}

const keepText = (text: string) => text;

/** What the station says when a dialog closes after scans were typed while it was open. */
export function notTakenText(count: number): string {
  return trans(
    count === 1
      ? { de: '1 Scan nicht angenommen – bitte erneut scannen', en: '1 scan not taken – please scan again' }
      : {
          de: `${count} Scans nicht angenommen – bitte erneut scannen`,
          en: `${count} scans not taken – please scan again`,
        },
  );
}

/**
 * Makes the scan form of one field: the text input a barcode scanner types into, followed by
 * Enter. It corrects the text as it is typed, hands Enter to its owner and shows a busy indicator.
 * Its keyboard is the stations' one rule (`scanKeyBuffer`). The page's last scan input takes the
 * focus when it is mounted, after each update (a result, a closed panel) and once a dialog has
 * closed, but never while a dialog is open and never from a field the operator is typing in.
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
    dialogOpen = false,
  }: InputTaskFormProps) {
    const [texts, setTexts] = useState<ScanValues>({});
    const [reportCount, setReportCount] = useState(0);
    const textsRef = useRef<ScanValues>({});
    const reportDue = useRef(false);
    const inputRef = useRef<HTMLInputElement>(null);
    const anyDialogOpen = useAppSelector((state) =>
      Object.values(state.dialogs).some((entry) => entry.isOpen),
    );
    const blocked = anyDialogOpen || dialogOpen;
    const latest = useRef({ onScan, onChange, formatValue, onSubmit, onError, taskActive, blocked });
    useLayoutEffect(() => {
      latest.current = { onScan, onChange, formatValue, onSubmit, onError, taskActive, blocked };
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

    useEffect(
      () =>
        registerScanKeyReceiver({
          input: () => inputRef.current,
          state: () => {
            const input = inputRef.current;
            const { taskActive: active, blocked: dialog } = latest.current;
            if (dialog) return 'blocked';
            return input && active && !input.disabled && lastScanInput() === input ? 'ready' : 'busy';
          },
          take: (text, enter) => {
            inputRef.current?.focus();
            // Drawn at once: the scanner's next key must find the text in the field.
            const values = flushSync(() =>
              store(mainFieldName, (textsRef.current[mainFieldName] ?? '') + text),
            );
            const end = inputRef.current?.value.length ?? 0;
            inputRef.current?.setSelectionRange(end, end);
            latest.current.onChange?.(values);
            if (enter) {
              const keyEvent = { preventDefault: () => undefined } as KeyboardEvent<HTMLDivElement>;
              // Its result (the cleared field, a busy station) drawn at once as well: the scanner's
              // next key, which the browser may handle before the page's next update, would be typed
              // onto the handed text and join the two scans.
              flushSync(() => latest.current.onScan(form, keyEvent));
            }
          },
          notTaken: (count) => {
            const message = notTakenText(count);
            announceScanResult(message, 'refused');
            latest.current.onError?.(message);
          },
        }),
      [form, store],
    );

    useEffect(prepareScanResultRegions, []);

    const applyFocusRule = useCallback(() => {
      const input = inputRef.current;
      if (latest.current.blocked || !input || input.disabled || lastScanInput() !== input) return;
      const active = document.activeElement;
      if (active === input || isTypingField(active) || active?.closest('[role="dialog"]')) return;
      input.focus();
    }, []);

    // After every update the focus rule, then the keyboard rule's turn (kept scans, refused count).
    useLayoutEffect(() => {
      applyFocusRule();
      syncScanKeys();
    });
    // A closing dialog hands the focus back to its opener in its own effects, after the update.
    useEffect(applyFocusRule);
    useEffect(() => {
      if (blocked) return undefined;
      const timer = setTimeout(applyFocusRule, 0);
      return () => clearTimeout(timer);
    }, [blocked, applyFocusRule]);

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
        {/* It only turns: an arc growing and shrinking is drawn by the page in every frame of the wait. */}
        {isFetching && (
          <ShownWhenSlow>
            <CircularProgress thickness={26} disableShrink style={{ display: 'block', margin: '0 auto' }} />
          </ShownWhenSlow>
        )}
      </form>
    );
  }
  return InputTaskForm as ComponentType<InputTaskFormProps>;
}
