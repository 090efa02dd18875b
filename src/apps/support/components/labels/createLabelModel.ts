import trans, { type TextPair } from '../../../../shared/translations/trans';
import type { ShippingConfigRecord } from '../fotobox/photoboothBookingRecord';

export type { ShippingConfigRecord };

export type LabelType = 'shipping' | 'return';

/** The answer of a label creation: messages of what failed, else the label under its type. */
export interface ShippingLabelResult {
  errors?: string[];
  labels?: Partial<Record<LabelType, { trackingId: string }>>;
}

/** The booking a panel labels, as far as it reads it. */
export interface LabelBooking {
  userId?: number | string | null;
  reference?: string;
  deliveryAddress?: { id?: number | string | null } | null;
  deliverToIslandStates?: boolean;
}

export interface CreateLabelBody {
  reason: string;
  labelType: LabelType;
  packageType: string;
  shippingConfigId: ShippingConfigRecord['id'] | null;
}

export const shippingRequiredFields = ['reason'];

export const REQUIRED_TEXT: TextPair = { de: 'wird benötigt', en: 'is required' };

/** The required fields whose value is missing or empty, each mapped to "wird benötigt". */
export function validate(
  values: Record<string, unknown>,
  required: readonly string[],
): Record<string, string> {
  return Object.fromEntries(
    required.filter((name) => !values[name]).map((name) => [name, trans(REQUIRED_TEXT)]),
  );
}

export const PACKAGE_TYPES: { value: string; label: TextPair }[] = [
  { value: 'fotobox', label: { de: 'Fotobox-Paket', en: 'Photo Booth Package' } },
  { value: 'fotobox_premium', label: { de: 'Fotobox-Premium-Paket', en: 'Photo Booth Premium Package' } },
  { value: 'ep_prc', label: { de: 'EP PRC-Paket', en: 'EP PRC Package' } },
  { value: 'printer', label: { de: 'Drucker-Paket (DNP)', en: 'Printer Package (DNP)' } },
];

/** What decides whether "Label erstellen" may be pressed. */
export interface CreateButtonState {
  isFetchingBookingForShipping: boolean;
  /** The listed addresses' ids; null until the list has arrived. */
  listedAddressIds: readonly (number | string)[] | null;
  isFetchingShippingAddresses: boolean;
  shippingAddressId: number | string | null;
  shippingReference: string | undefined;
  isSubmittingLabel: boolean;
}

/**
 * The create button waits for the booking and the address list, for an address among the listed
 * ones, for a reference of at least two characters, and for a running request to end.
 */
export function isCreateDisabled(state: CreateButtonState): boolean {
  const chosen =
    state.listedAddressIds !== null &&
    state.shippingAddressId !== null &&
    state.listedAddressIds.some((id) => String(id) === String(state.shippingAddressId));
  return (
    state.isFetchingBookingForShipping ||
    state.isFetchingShippingAddresses ||
    !chosen ||
    !state.shippingReference ||
    state.shippingReference.length < 2 ||
    state.isSubmittingLabel
  );
}

/** The file name of a download without its extension, e.g. "fotobox-ABC-12-return-label". */
export const labelFileBase = (reason: string, labelType: LabelType) => `fotobox-${reason}-${labelType}-label`;

export const LABEL_TEXT = {
  address: { de: 'Adresse hinzufügen', en: 'Add address' },
  service: { de: 'Versand-Service', en: 'Shipping Service' },
  packageType: { de: 'Paket-Art', en: 'Package Type' },
  reason: { de: 'Hinweis auf Label', en: 'Reference to label' },
  create: { de: 'Label erstellen', en: 'Create label' },
  created: { de: 'Versand-Label wurde erstellt', en: 'Shipping label has been created' },
  progress: (labelType: LabelType): TextPair =>
    labelType === 'return'
      ? { de: 'Retouren-Label wird erstellt...', en: 'Returns-Label is being created...' }
      : { de: 'Versand-Label wird erstellt...', en: 'shipping-Label is being created...' },
  pdf: { de: 'PDF-Label herunterladen', en: 'Download PDF label' },
  zpl: { de: 'ZPL-Label herunterladen', en: 'Download ZPL label' },
  downloadFailed: { de: 'Herunterladen fehlgeschlagen', en: 'Download Failed' },
};
