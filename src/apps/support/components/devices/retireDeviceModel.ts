import trans from '../../../../shared/translations/trans';
import type { RetirementBody } from './deviceStationApi';

/** The retirement station's scan field. */
export const mainFieldName = 'printCheckStartTask';

export const RETIRE_TEXTS = {
  noDeviceScanned: { de: 'Kein Gerät gescannt', en: 'No device scanned' },
  retirementOn: { de: 'Ausmusterung am', en: 'Retirement on' },
  inStock: { de: 'auf Lager?', en: 'in stock?' },
  retire: { de: 'Ausmustern', en: 'Retire' },
  confirmTitle: { de: 'Gerat ausmustern', en: 'Remove device from service' },
  required: { de: 'wird benötigt', en: 'is required' },
};

export type RetirementErrors = Partial<Record<'retirementDate', string>>;

/** A retirement needs its date. */
export function validate(values: { retirementDate?: string | null }): RetirementErrors {
  return values.retirementDate ? {} : { retirementDate: trans(RETIRE_TEXTS.required) };
}

/** The body of a retirement: the date as it stands and the stock flag as true or false. */
export function retirementBody(retirementDate: string, inStock: unknown): RetirementBody {
  return { retirementDate, inStock: Boolean(inStock) };
}

export function confirmQuestion(barcode: string): string {
  return trans({
    de: `Möchtest du wirklich ${barcode} ausmustern`,
    en: `Do you really want to remove ${barcode} from service`,
  });
}

export function retiredMessage(barcode: string): string {
  return `${barcode} ${trans({ de: 'wurde ausgemustert', en: 'was taken out of service' })}`;
}
