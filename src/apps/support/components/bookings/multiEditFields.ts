import trans from '../../../../shared/translations/trans';

/** One field the bulk edit step can set on every ticked booking. */
export interface MultiEditField {
  /** The booking's JSON key that the field sets. */
  name: string;
  label: string;
  type: 'text' | 'number' | 'toggle';
  defaultValue: string | boolean;
  warning?: string;
}

export type MultiEditValue = string | boolean;

/** What the step holds per field. */
export interface MultiEditFieldState {
  value: MultiEditValue;
  selected: boolean;
  error: string;
}

/** The selected fields with their values: the body sent to every ticked booking. */
export type MultiEditValueSet = Record<string, MultiEditValue>;

export interface MultiEditRoles {
  isAdmin: boolean;
  isDeviceSupervisor: boolean;
}

/** The fields offered to an operator with the given roles, in the order the step shows them. */
export function multiEditFields({ isAdmin, isDeviceSupervisor }: MultiEditRoles): MultiEditField[] {
  const fields: (MultiEditField | false)[] = [
    { name: 'comment', label: trans({ de: 'Kommentar', en: 'Comment' }), type: 'text', defaultValue: '' },
    // Like the single-booking form, only an admin may point a booth at another software branch.
    isAdmin && { name: 'softwareBranch', label: 'Software Branch', type: 'text', defaultValue: '' },
    {
      name: 'sendDateOffset',
      label: trans({ de: 'Abw. Versanddatum / in Tagen', en: 'Offset of send date / in days' }),
      type: 'number',
      defaultValue: '',
      warning: trans({
        de: '↑↑ Manueller Eingriff: Es werden weder Wochenenden noch Feiertage gerpüft. Ebenso keine Prüfung mit UPS! ↑↑',
        en: '↑↑ Manual intervention: Neither weekends nor public holidays are checked. Also no check with UPS! ↑↑',
      }),
    },
    {
      name: 'deliveryDateOffset',
      label: trans({ de: 'Abw. Lieferdatum / in Tagen', en: 'Offset of Delivery date / in days' }),
      type: 'number',
      defaultValue: '',
    },
    { name: 'sendSecondConsumerPrinter', label: 'Emergency Printer', type: 'toggle', defaultValue: false },
    {
      name: 'noAutomaticFulfillment',
      label: trans({ de: 'Keine automatische Versandvorbereitung', en: 'No automatic fulfillment' }),
      type: 'toggle',
      defaultValue: false,
    },
    {
      name: 'invoicePaymentAllowed',
      label: trans({ de: 'Rechnungszahlung erlaubt', en: 'Invoice payment allowed' }),
      type: 'toggle',
      defaultValue: false,
    },
    {
      name: 'payLaterAllowed',
      label: trans({ de: 'Pay Later erlaubt', en: 'Pay Later Allowed' }),
      type: 'toggle',
      defaultValue: false,
    },
    isDeviceSupervisor && {
      name: 'isReplacementAvailable',
      label: trans({ de: 'Ersatz bei GO verfügbar', en: 'Replacement available at GO' }),
      type: 'toggle',
      defaultValue: false,
    },
    isAdmin && {
      name: 'writeOffReceivables',
      label: trans({ de: 'Forderungen abschreiben', en: 'Write off receivables' }),
      type: 'toggle',
      defaultValue: false,
    },
  ];
  return fields.filter((field): field is MultiEditField => field !== false);
}

/** Every field unselected at its default. */
export function initialFieldStates(fields: readonly MultiEditField[]): Record<string, MultiEditFieldState> {
  return Object.fromEntries(
    fields.map((field) => [field.name, { value: field.defaultValue, selected: false, error: '' }]),
  );
}

/** The value set of the selected fields, in the order of the field list. */
export function valueSetOf(
  fields: readonly MultiEditField[],
  states: Readonly<Record<string, MultiEditFieldState>>,
): MultiEditValueSet {
  const set: MultiEditValueSet = {};
  for (const { name } of fields) {
    const state = states[name];
    if (state?.selected) set[name] = state.value;
  }
  return set;
}
