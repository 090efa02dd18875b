import WarningIcon from '@mui/icons-material/Warning';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { showErrorNotification } from '../../actions/notificationActions';
import { updateTaskInfo, type TaskInfo } from '../../actions/taskActions';
import { revealFile } from '../../bridge/platform';
import { useAppDispatch } from '../../store/hooks';
import trans from '../../translations/trans';
import { PRINT_STATUS, runPrintLabels, storedLabelDirectory, type LabelUrl } from './printDocumentRun';

export { getZPLFileName, type LabelUrl } from './printDocumentRun';

export interface PrintDocumentTaskProps {
  labelUrls: LabelUrl[];
  reference: string;
  fileName?: string;
  printCmd?: string;
  printCmdKey?: string;
  buttonLabel: string;
  manualPrintLabel?: string;
  taskInfo?: TaskInfo;
  onSuccess?: () => void;
  onError: () => void;
}

type Text = { de: string; en: string };

/**
 * Downloads, saves and prints a list of labels one after another as soon as it is shown, with
 * the progress in its status line. After a printed label or a failure it offers a retry over all
 * labels (not while a run is under way) and manual printing, which shows the label directory in
 * the file manager (not while none is stored). The caller's `onSuccess` is called at most once,
 * `onError` after every failed run; the warning shows until a run succeeds.
 */
export default function PrintDocumentTask(props: PrintDocumentTaskProps) {
  const dispatch = useAppDispatch();
  const [statusText, setStatusText] = useState<Text | undefined>();
  const [showButton, setShowButton] = useState(false);
  const [hasError, setHasError] = useState(false);
  const [running, setRunning] = useState(false);
  const allowNextStep = useRef(true);
  const lastSaved = useRef<string | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  async function startSaveAndPrintProcess() {
    const { taskInfo, onSuccess, onError, labelUrls, reference, fileName, printCmd, printCmdKey } =
      latest.current;
    const success = allowNextStep.current ? onSuccess : undefined;
    if (taskInfo && success) dispatch(updateTaskInfo(taskInfo));
    setRunning(true);
    const outcome = await runPrintLabels(
      { labelUrls, reference, fileName, printCmd, printCmdKey },
      {
        status: setStatusText,
        printed: (path) => {
          lastSaved.current = path;
          setShowButton(true);
        },
      },
    );
    setRunning(false);
    if (outcome.ok) {
      // No warning beside a successful print, also after a failed run before it.
      setHasError(false);
      if (success) {
        allowNextStep.current = false;
        success();
      }
      return;
    }
    setHasError(true);
    if (outcome.failed === 'print') setStatusText(PRINT_STATUS.printFailed);
    setStatusText(PRINT_STATUS.notPrinted);
    onError();
    if (outcome.failed === 'save') setStatusText(PRINT_STATUS.notSaved);
    else dispatch(showErrorNotification(outcome.notice));
  }

  // The run starts once, when the task is shown; later runs come from the retry button.
  const started = useRef(false);
  const firstRun = useRef(startSaveAndPrintProcess);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void firstRun.current();
  }, []);

  function openDirectory(path: string) {
    revealFile(path).catch((error: unknown) =>
      dispatch(showErrorNotification(error instanceof Error ? error.message : String(error))),
    );
  }

  const directory = storedLabelDirectory();
  return (
    <Stack spacing={1} sx={{ alignItems: 'center' }}>
      {(showButton || hasError) && (
        <>
          <Button variant="contained" disabled={running} onClick={() => void startSaveAndPrintProcess()}>
            {props.buttonLabel}
          </Button>
          <Button
            variant="outlined"
            disabled={directory === ''}
            onClick={() => openDirectory(lastSaved.current ?? directory)}
          >
            {props.manualPrintLabel ?? trans({ de: 'Manuelles Drucken', en: 'Manual printing' })}
          </Button>
        </>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'center' }}>
        {hasError && (
          <WarningIcon sx={{ color: 'crimson' }} titleAccess={trans({ de: 'Fehler', en: 'Error' })} />
        )}
        <Typography role="status">{statusText ? trans(statusText) : ''}</Typography>
      </Box>
    </Stack>
  );
}
