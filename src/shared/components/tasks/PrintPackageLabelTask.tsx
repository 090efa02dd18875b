/*
 * Binds the general print button to packages by supplying the download address, the German and
 * English texts and the task info. The outcome comes back through the button's callbacks and goes
 * to the caller as a translated message.
 */
import type { TaskInfo } from '../../actions/taskActions';
import trans from '../../translations/trans';
import { createUrl, urlSegment } from '../../utils/xhrUtils';
import PrintLabelButtonTask from './PrintLabelButtonTask';

export const label = { de: 'Versandetikett drucken', en: 'Print shipping label' };
export const manualPrintLabel = { de: 'Versandetikett manuell drucken', en: 'Manually print shipping label' };
export const onSuccessMessage = { de: 'Versandetikett wird gedruckt', en: 'Shipping label is being printed' };
export const onErrorMessage = {
  de: 'Druck des Versandetiketts fehlgeschlagen',
  en: 'Printing of shipping label failed',
};
/**
 * Translated once, when the module loads, while the label objects above keep both languages and
 * are translated at render or when a callback runs.
 */
export const taskInfo: TaskInfo = {
  taskName: trans({ de: 'Versandetikett', en: 'Shipping Label' }),
  userAction: trans({ de: 'Versandetikett drucken', en: 'Print Shipping Label' }),
};

export interface PrintPackageLabelTaskProps {
  pack: { id: number; scanCode: string };
  printLabel?: boolean;
  onSuccess?: (message: string) => void;
  onError?: (message: string) => void;
}

/** Prints a package's shipping label with the stored print command. */
export default function PrintPackageLabelTask({
  pack,
  printLabel = false,
  onSuccess,
  onError,
}: PrintPackageLabelTaskProps) {
  // The id selects the label to download and tells subjects apart; the scan code serves as the
  // reference. The wrapped callbacks let callers omit theirs.
  return (
    <PrintLabelButtonTask
      subjectId={pack.id}
      label={{
        url: createUrl('adminApi', `package/label/${urlSegment(String(pack.id))}/download-label`),
        type: 'package',
      }}
      reference={pack.scanCode}
      taskInfo={taskInfo}
      printAtOnce={printLabel}
      buttonLabel={trans(label)}
      manualPrintLabel={trans(manualPrintLabel)}
      onSuccess={() => onSuccess?.(trans(onSuccessMessage))}
      onError={() => onError?.(trans(onErrorMessage))}
    />
  );
}
