import { storageKey } from '../../../utils/fulfilmentUtils';

export { storageKey };

/** The example command shown on the card. */
export const samplePrintCommand = 'lpr -P labelprinter -o raw %FILE_LOCATION%';

/** The stored settings the card shows, by the name of the shown value. */
export const PRINTER_SETTINGS = {
  printCmd: 'printCmd',
  printMode: 'printMode',
  enableSecondPrinter: 'enableSecondPrinter',
  printCmdSecondary: 'printCmdSecondary',
  printModeSecondary: 'printModeSecondary',
  defaultSavingLocation: 'LabelDirectory',
} as const;

export type PrinterSettingName = (typeof PRINTER_SETTINGS)[keyof typeof PRINTER_SETTINGS];

export interface PrinterSettingsState {
  printCmd: string;
  printMode: string;
  enableSecondPrinter: boolean;
  printCmdSecondary: string;
  printModeSecondary: string;
  defaultSavingLocation: string;
}

export const PRINT_MODE_OPTIONS = [
  { value: 'cut', label: { de: 'Abschneiden', en: 'Cut' } },
  { value: 'peelOff', label: { de: 'Abziehen', en: 'Peel Off' } },
];

function read(name: PrinterSettingName): string | null {
  return window.localStorage.getItem(`${storageKey}.${name}`);
}

/** What the card shows at its creation, read once from local storage. */
export function readPrinterSettings(): PrinterSettingsState {
  return {
    printCmd: read('printCmd') ?? '',
    printMode: read('printMode') ?? 'cut',
    enableSecondPrinter: read('enableSecondPrinter') === 'true',
    printCmdSecondary: read('printCmdSecondary') ?? '',
    printModeSecondary: read('printModeSecondary') ?? 'cut',
    defaultSavingLocation: read('LabelDirectory') ?? '',
  };
}

/** Stores a setting as text exactly as the control gave it. */
export function writePrinterSetting(name: PrinterSettingName, value: string | boolean): void {
  window.localStorage.setItem(`${storageKey}.${name}`, String(value));
}
