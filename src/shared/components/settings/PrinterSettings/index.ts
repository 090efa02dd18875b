export { default } from './PrinterSettings';
export { samplePrintCommand, storageKey } from './printerSettingsModel';
