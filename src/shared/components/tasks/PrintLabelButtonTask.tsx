import { Button } from '@mui/material';
import { useState } from 'react';
import type { TaskInfo } from '../../actions/taskActions';
import PrintDocumentTask, { type LabelUrl } from './PrintDocumentTask';

export interface PrintLabelButtonTaskProps {
  /** The subject's id: another subject brings the print button back. */
  subjectId: number | string;
  label: LabelUrl;
  reference: string;
  printCmd?: string;
  taskInfo?: TaskInfo;
  /** Start printing at once instead of at the press of the button. */
  printAtOnce: boolean;
  buttonLabel: string;
  manualPrintLabel: string;
  onSuccess: () => void;
  onError: () => void;
}

/**
 * One label printed at once or at the press of a button, through a print task of one entry. The
 * button state belongs to one subject: another subject brings the button back.
 */
export default function PrintLabelButtonTask(props: PrintLabelButtonTaskProps) {
  const [started, setStarted] = useState<{ subjectId: number | string } | undefined>();
  const startedForSubject = started?.subjectId === props.subjectId;
  if (!props.printAtOnce && !startedForSubject) {
    return (
      <Button variant="contained" onClick={() => setStarted({ subjectId: props.subjectId })}>
        {props.buttonLabel}
      </Button>
    );
  }
  return (
    <PrintDocumentTask
      labelUrls={[props.label]}
      reference={props.reference}
      printCmd={props.printCmd}
      taskInfo={props.taskInfo}
      buttonLabel={props.buttonLabel}
      manualPrintLabel={props.manualPrintLabel}
      onSuccess={props.onSuccess}
      onError={props.onError}
    />
  );
}
