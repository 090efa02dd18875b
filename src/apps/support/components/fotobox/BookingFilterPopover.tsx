import { Box, Button, Popover, Typography } from '@mui/material';
import { useMemo, useRef, type ReactNode } from 'react';
import SelectField, { type SelectOption } from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import { getCountriesForSelect, getCountryStatesForSelect } from '../../../../shared/service/Countries';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import type { FilterKey } from './bookingFilters';
import type { BookingListFilters } from './bookingListState';
import { eventTypes } from './eventTypes';
import FilterDatePicker from './FilterDatePicker';
import type { ShippingConfigRecord } from './photoboothBookingRecord';

export interface BookingFilterPopoverProps {
  anchor: Element | null;
  filters: BookingListFilters;
  filterCount: number;
  showMap: boolean;
  shippingMethods: readonly ShippingConfigRecord[];
  /** The common setter of the selects, date pickers and switches. */
  onChange: (key: FilterKey, value: unknown) => void;
  /** The two text fields set their value on each keystroke, without saving. */
  onTextChange: (key: 'zipCode' | 'filterDeliveryRuntime', value: string) => void;
  onReset: () => void;
  onClose: () => void;
}

const ALL: TextPair = { de: 'Alle', en: 'All' };

const options = (entries: [string, TextPair | string][]): SelectOption[] =>
  entries.map(([value, label]) => ({ value, label: typeof label === 'string' ? label : trans(label) }));

const PHOTOBOOTH_TYPES = options([
  ['', 'Alle'],
  ['lite', 'Lite'],
  ['basic', 'Basic'],
  ['premium', 'Premium'],
]);

const CUSTOMER_TYPES = options([
  ['', ALL],
  ['private', { de: 'Privatkunde', en: 'Private customer' }],
  ['business', { de: 'Geschäftskunde', en: 'Business customer' }],
]);

const COLLAGE_TYPES = options([
  ['', ALL],
  ['regular', { de: 'Normales Papier', en: 'Normal Paper' }],
  ['three-stripe', { de: '3er-Streifen', en: '3 stripes' }],
  ['two-stripe-legacy', { de: '2er-Streifen (alt)', en: '2 stripes (old)' }],
  ['square', { de: 'Quadratisch (nur Premium)', en: 'Square (Premium only)' }],
  ['two-stripe', { de: '2er-Streifen (nur Premium)', en: '2 strips (Premium only)' }],
]);

const RETURN_TYPES = options([
  ['', ALL],
  ['pickup', { de: 'Abholung', en: 'Pickup' }],
  ['store', { de: 'Paketshop', en: 'Store' }],
]);

const EVENT_TYPES: SelectOption[] = [
  { value: '', label: trans(ALL) },
  ...[...eventTypes].map(([value, label]) => ({ value, label })),
];

const DATE_FILTERS: [FilterKey, TextPair][] = [
  ['filterEventDate', { de: 'Event-Datum', en: 'Event Date' }],
  ['filterSendDate', { de: 'Versand-Datum', en: 'Shipping Date' }],
  ['filterExpectedReturnDate', { de: 'Erwartet zurück am', en: 'Expected Return on' }],
  ['filterBookingDate', { de: 'Buchungs-Datum', en: 'Booking Date' }],
  ['filterDeliveryDate', { de: 'Anlieferungs-Datum', en: 'Delivery date' }],
];

const SWITCHES: [FilterKey, TextPair][] = [
  [
    'onlyIsAudioGuestbookEnabled',
    { de: 'Buchungen mit Audio Gästebuch', en: 'Bookings with audio guestbook' },
  ],
  ['onlyPromoBookings', { de: 'Nur Promo-Buchungen', en: 'Promo bookings only' }],
  ['onlyNoShippingBookings', { de: 'Nur Kein Versand-Buchungen', en: 'Only no shipping bookings' }],
  ['onlyPayLaterBookings', { de: 'Nur PayLater-Buchungen', en: 'Only Paylater Bookings' }],
  ['onlyInvoicePaymentBookings', { de: 'Nur Rechnungs-Buchungen', en: 'Only Bookings with Invoice' }],
  ['onlyUnpaidUpgrades', { de: 'Nur unbezahlte Upgrades', en: 'Only Unpaid Upgrades' }],
  [
    'onlyNotOrderedUpgrade',
    { de: 'Nur unbestellte Upgrades', en: 'Only unordered(not yet ordered) upgrades' },
  ],
  ['onlyThreeStripePrintAllowedBookings', { de: '3 Streifen Papier erlaubt', en: '3 stripe paper allowed' }],
  [
    'onlyWithEmergencyPrinterBookings',
    { de: 'Nur mit Emergency Printer', en: 'Only with Emergency Printer' },
  ],
  [
    'onlyWithSendDateOffset',
    { de: 'Nur mit abweichendem Versanddatum', en: 'Only with different send date' },
  ],
];

let marketChoices: SelectOption[] | undefined;

/** The market choices, sorted once when the popover first draws them: the table never changes. */
function getMarketChoices(): SelectOption[] {
  marketChoices ??= [
    { value: '', label: trans({ de: 'Alle Märkte', en: 'All Markets' }) },
    ...getCountriesForSelect(true, 'fotobox'),
  ];
  return marketChoices;
}

const GREYED = { color: 'rgba(0, 0, 0, 0.38)' };
const FIELD = { width: '100%' };

interface FilterTextFieldProps {
  name: 'zipCode' | 'filterDeliveryRuntime';
  label: string;
  value: string | null | undefined;
  disabled?: boolean;
  onChange: (key: 'zipCode' | 'filterDeliveryRuntime', value: string) => void;
}

/**
 * A text filter. The list table pulls the keyboard focus to its search field whenever it redraws,
 * so after each keystroke the field takes the focus back and typing goes on.
 */
function FilterTextField({ name, label, value, disabled = false, onChange }: FilterTextFieldProps) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  return (
    <TextField
      name={name}
      label={label}
      value={value ?? ''}
      disabled={disabled}
      fullWidth
      inputProps={{ ref: inputRef }}
      onChange={(_, text) => {
        onChange(name, text);
        setTimeout(() => inputRef.current?.focus(), 0);
      }}
    />
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle1" sx={{ gridColumn: '1 / -1', fontWeight: 'bold', mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * The content of the booking list's filter popover: the reset, the date filters, the place filters
 * and the booking properties. Option lists and enabling follow the values on every drawing.
 */
export default function BookingFilterPopover({
  anchor,
  filters,
  filterCount,
  showMap,
  shippingMethods,
  onChange,
  onTextChange,
  onReset,
  onClose,
}: BookingFilterPopoverProps) {
  const select = (key: FilterKey, label: ReactNode, choices: SelectOption[], disabled = false) => (
    <SelectField
      name={key}
      label={label}
      value={(filters[key] as string | undefined) ?? ''}
      options={choices}
      disabled={disabled}
      displayEmpty
      style={FIELD}
      onChange={(_, value) => onChange(key, value)}
    />
  );
  const market = filters.market;
  const stateChoices = useMemo(
    () => [{ value: '', label: trans(ALL) }, ...getCountryStatesForSelect(market, true)],
    [market],
  );
  const noMarket = !filters.market;

  return (
    <Popover
      open={Boolean(anchor)}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      // Never taller than the window: the paper scrolls, its top stays inside.
      slotProps={{ paper: { sx: { maxHeight: 'calc(100vh - 32px)', overflowY: 'auto' } } }}
    >
      <Box
        role="group"
        aria-label={trans({ de: 'Filter', en: 'Filter' })}
        sx={{ p: 2, width: 640, display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2, rowGap: 1 }}
      >
        {/* Stays in view while the filters scroll in a low window. */}
        <Box
          sx={{
            gridColumn: '1 / -1',
            position: 'sticky',
            top: 0,
            zIndex: 1,
            bgcolor: 'background.paper',
            py: 1,
          }}
        >
          <Button variant="outlined" disabled={filterCount === 0} onClick={onReset}>
            {trans({ de: 'Zurücksetzen', en: 'Reset' })}
          </Button>
        </Box>

        <Heading>{trans({ de: 'Datums-Filter', en: 'Date filter' })}</Heading>
        {DATE_FILTERS.map(([key, label]) => (
          <FilterDatePicker
            key={key}
            name={key}
            label={trans(label)}
            value={filters[key] as string | null | undefined}
            onChange={(_, value) => onChange(key, value)}
          />
        ))}
        <FilterTextField
          name="filterDeliveryRuntime"
          label={trans({ de: 'Anlieferung Laufzeit', en: 'On-the-Road Time' })}
          value={filters.filterDeliveryRuntime}
          onChange={onTextChange}
        />

        <Heading>Orts-Filter</Heading>
        {select('market', trans({ de: 'Markt', en: 'Market' }), getMarketChoices(), showMap)}
        {select(
          'deliveryState',
          trans({ de: 'Bundesland der Lieferadresse', en: 'Delivery Address State' }),
          stateChoices,
          noMarket,
        )}
        {select(
          'pickupState',
          <span style={GREYED}>
            {trans({ de: 'Bundesland der Abholadresse', en: 'Pickup Address State' })}
          </span>,
          stateChoices,
          noMarket,
        )}
        <FilterTextField
          name="zipCode"
          label={trans({ de: 'Postleitzahl Lieferadresse', en: 'Delivery Address Zip Code' })}
          value={filters.zipCode}
          disabled={noMarket}
          onChange={onTextChange}
        />

        <Heading>{trans({ de: 'Buchungs-Eigenschaften', en: 'Booking properties' })}</Heading>
        {select(
          'photoboothType',
          trans({ de: 'Fotobox-Art', en: 'Photo Booth Type' }),
          PHOTOBOOTH_TYPES,
          showMap,
        )}
        {select('customerType', trans({ de: 'Kundentyp', en: 'Customer type' }), CUSTOMER_TYPES, showMap)}
        {select('printerPageSize', trans({ de: 'Collagen-Art', en: 'Collage Type' }), COLLAGE_TYPES)}
        {select('eventType', trans({ de: 'Event-Art', en: 'Event Type' }), EVENT_TYPES)}
        {select('shippingMethod', trans({ de: 'Zustellungsart', en: 'Shipping Method' }), [
          { value: '', label: trans({ de: 'Alle Zustellungsarten', en: 'All shipping methods' }) },
          ...shippingMethods.map((method) => ({ value: method.name, label: method.name })),
        ])}
        {select('returnType', trans({ de: 'Rücksende-Art', en: 'Return Type' }), RETURN_TYPES)}
        <Box />
        {SWITCHES.map(([key, label]) => (
          <ToggleField
            key={key}
            label={trans(label)}
            checked={filters[key] === true}
            onChange={(_, checked) => onChange(key, checked)}
          />
        ))}
      </Box>
    </Popover>
  );
}
