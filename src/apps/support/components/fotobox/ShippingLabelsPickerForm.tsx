/*
 * Renders two radio groups, direction and shipping configuration, above a fixed table of UPS
 * prices. Mounting starts one request for the configurations, and a loading indicator stands in
 * for the whole form until it settles. The radios are driven by local state that the props only
 * seed; a click updates that state and then calls the matching callback, so the parent learns of
 * choices but does not control them. The prices are constants that play no part in the selection
 * or in what is reported.
 */
import { Box, FormControl, FormControlLabel, FormLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { getCurrencySymbol } from '../../../../shared/utils/priceUtils';
import { createUrl, getJson } from '../../../../shared/utils/xhrUtils';
import type { ShippingConfigRecord } from './photoboothBookingRecord';

/**
 * The callbacks fire on a user's choice alone, not for the two starting values, so a parent that
 * needs those must keep them itself.
 */
export interface ShippingLabelsPickerFormProps {
  /** The configuration name marked when the picker is created. */
  selectedLabel?: string;
  /** The direction marked when the picker is created: "shipping" or "return". */
  direction?: string;
  /**
   * Receives the configuration's name, not its id, because the radios carry the name as their
   * value.
   */
  onLabelChange: (label: string) => void;
  onDirectionChange: (direction: string) => void;
}

/**
 * The value strings are what the parent receives and what a starting direction must equal to be
 * marked; the translated labels are for display only.
 */
const DIRECTIONS: { value: string; label: TextPair }[] = [
  { value: 'shipping', label: { de: 'Hinweg', en: 'Outbound' } },
  { value: 'return', label: { de: 'Rückweg', en: 'Inbound' } },
];

/**
 * Either a tariff, with code and price, or a plain remark, with text alone. An entry that has a
 * price needs a code too, since the price line prints both without checking the code.
 */
interface PriceEntry {
  code?: string;
  text: TextPair;
  price?: number;
  bold?: boolean;
}

const EXPRESS_1030 = { de: 'UPS Express 10:30 Uhr', en: 'UPS Express 10:30 a.m.' };
const EXPRESS_12 = { de: 'UPS Express 12 Uhr', en: 'UPS Express 12 a.m.' };
const SAVER = { de: 'UPS Express Saver bis Ende des Tages', en: 'UPS Express Saver until end of day' };
/**
 * Differs from the previous constant in the English wording only; the German text is reused so
 * that a change there reaches all three variants.
 */
const SAVER_BY = { de: SAVER.de, en: 'UPS Express Saver by end of day' };
const SAVER_BY_THE = { de: SAVER.de, en: 'UPS Express Saver by the end of the day' };
const STANDARD = { de: 'UPS Standard bis Ende des Tages', en: 'UPS Standard by end of day' };

/** The UPS tariffs, one list per country, as a guide for the choice. */
const UPS_PRICES: PriceEntry[][] = [
  [
    { code: 'DE', text: EXPRESS_1030, price: 23 },
    { code: 'DE', text: EXPRESS_12, price: 16 },
    { code: 'DE', text: SAVER, price: 15 },
    { code: 'DE', text: STANDARD, price: 8 },
  ],
  [
    { code: 'FR', text: EXPRESS_12, price: 90 },
    { code: 'FR', text: SAVER, price: 72 },
    { code: 'FR', text: STANDARD, price: 18 },
  ],
  [
    { code: 'AT', text: { de: EXPRESS_12.de, en: 'UPS Express 12 am' }, price: 145 },
    { code: 'AT', text: SAVER_BY, price: 82 },
    { code: 'AT', text: STANDARD, price: 14 },
  ],
  [
    { code: 'NL', text: EXPRESS_12, price: 90 },
    { code: 'NL', text: SAVER_BY, price: 83 },
    { code: 'NL', text: STANDARD, price: 15 },
  ],
  [
    {
      bold: true,
      text: {
        de: 'Belgien ist im Standard genauso schnell wie Express Saver',
        en: 'Belgium is just as fast as Express Saver by default',
      },
    },
    { code: 'BE', text: EXPRESS_12, price: 90 },
    { code: 'BE', text: SAVER_BY_THE, price: 83 },
    { code: 'BE', text: STANDARD, price: 17 },
  ],
  [
    {
      bold: true,
      text: {
        de: 'Luxemburg ist im Standard genauso schnell wie Express Saver',
        en: 'Luxembourg is just as fast as Express Saver by default',
      },
    },
    { code: 'LU', text: { de: 'UPS Express 14 Uhr', en: 'UPS Express 2 p.m.' }, price: 90 },
    { code: 'LU', text: SAVER_BY_THE, price: 83 },
    { code: 'LU', text: STANDARD, price: 17 },
  ],
];

/**
 * Joined with line breaks here, but the form replaces each break with a space, so the note is
 * shown as running text.
 */
const UPS_NOTE: TextPair = {
  de: [
    'Achtung, je nach Adresse sind die Express Tarife nicht auswählbar.',
    'Die Adressen müssen eventuell je nach Produktart validiert werden.',
    'Wenn der Express Tarif nicht möglich ist,',
    'wäre es in Ordnung, automatisch Express Saver zu wählen.',
  ].join('\n'),
  en: [
    'Attention, depending on the address, the express tariffs are not selectable.',
    'The addresses may have to be validated depending on the product type.',
    'If the Express rate is not possible,',
    'choosing Express Saver automatically would be acceptable.',
  ].join('\n'),
};

/** One line of the price list: country, tariff, " / ", price and the region's currency symbol. */
function priceLine(entry: PriceEntry): string {
  // Compares with undefined rather than testing for a falsy value, so a price of 0 would still be
  // printed as a price. The bold remarks for Belgium and Luxembourg take this path.
  if (entry.price === undefined) return trans(entry.text);
  // For the entry DE, STANDARD, 8 the English text is "DE UPS Standard by end of day / 8 "
  // followed by the currency symbol. The number is printed as it stands, without conversion or
  // fixed decimals.
  return `${entry.code} ${trans(entry.text)} / ${entry.price} ${getCurrencySymbol()}`;
}

/**
 * Draws one block per country. Array indexes serve as keys here because the lists are constants
 * whose entries are not reordered, added or removed at run time.
 */
function PriceList({ lists }: { lists: PriceEntry[][] }) {
  return (
    <Box>
      {lists.map((list, listIndex) => (
        <Box key={listIndex} sx={{ mb: 1 }}>
          {list.map((entry, index) => (
            <Typography
              key={index}
              variant="caption"
              component="div"
              sx={entry.bold ? { fontWeight: 'bold' } : undefined}
            >
              {priceLine(entry)}
            </Typography>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The choice of a shipment direction and a shipping configuration, with the UPS prices as a
 * guide. It loads the configurations each time it is created, marks the two values it was created
 * with and from then on its own choice, and reports every choice; it sends nothing itself.
 */
export default function ShippingLabelsPickerForm({
  selectedLabel: initialLabel,
  direction: initialDirection,
  onLabelChange,
  onDirectionChange,
}: ShippingLabelsPickerFormProps) {
  const dispatch = useAppDispatch();
  // Makes the label ids unique per mounted picker, so aria-labelledby still points to the right
  // heading when two pickers are on the page.
  const groupId = useId();
  const [loading, setLoading] = useState(true);
  // Read at mount only: a later change of the prop does not move the mark, and the parent has to
  // remount the picker for that. The empty string keeps the RadioGroup controlled from the start
  // and matches neither direction, so nothing is marked.
  const [direction, setDirection] = useState(initialDirection ?? '');
  // Holds a configuration name. If no loaded configuration has that name, no radio is marked, and
  // the parent is not told.
  const [selectedLabel, setSelectedLabel] = useState(initialLabel ?? '');
  const [labels, setLabels] = useState<ShippingConfigRecord[]>([]);

  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, and both outcomes check it
    // before they touch state.
    let active = true;
    getJson<ShippingConfigRecord[]>(createUrl('adminApi', 'Shipping')).then(
      (answer) => {
        if (!active) return;
        // Anything but an array becomes an empty list, because the render calls map on it and
        // would throw otherwise.
        setLabels(Array.isArray(answer) ? answer : []);
        setLoading(false);
      },
      (error: unknown) => {
        // After unmounting, a failure is dropped without a notification as well.
        if (!active) return;
        setLabels([]);
        // Loading ends on failure too, so the directions and prices stay usable beside an empty
        // configuration list. The request is not repeated until the picker is mounted again.
        setLoading(false);
        dispatch(showNotification(errorMessage(error)));
      },
    );
    return () => {
      active = false;
    };
  }, [dispatch]);

  // Has to stay below the hooks above: returning before one of them would change the number of
  // hooks between renders, which React rejects.
  if (loading) return <PageLoadingIndicator />;

  // Both calls are needed: the state moves the mark in the controlled group, the callback informs
  // the parent.
  const handleDirectionChange = (value: string) => {
    setDirection(value);
    onDirectionChange(value);
  };
  const handleLabelChange = (value: string) => {
    setSelectedLabel(value);
    onLabelChange(value);
  };

  // The price table is split by position: the first four lists (DE, FR, AT, NL) fill the left
  // column, the rest (BE, LU) the right. A country inserted among the first four pushes NL to the
  // right.
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <FormControl sx={{ flex: 1 }}>
          <FormLabel id={`${groupId}-direction`}>direction</FormLabel>
          <RadioGroup
            aria-labelledby={`${groupId}-direction`}
            value={direction}
            onChange={(event) => handleDirectionChange(event.target.value)}
          >
            {DIRECTIONS.map((option) => (
              <FormControlLabel
                key={option.value}
                value={option.value}
                control={<Radio />}
                label={trans(option.label)}
              />
            ))}
          </RadioGroup>
        </FormControl>
        <FormControl sx={{ flex: 1 }}>
          <FormLabel id={`${groupId}-label`}>Labelpicker</FormLabel>
          <RadioGroup
            aria-labelledby={`${groupId}-label`}
            value={selectedLabel}
            onChange={(event) => handleLabelChange(event.target.value)}
          >
            {labels.map((config) => (
              <FormControlLabel key={config.id} value={config.name} control={<Radio />} label={config.name} />
            ))}
          </RadioGroup>
        </FormControl>
      </Box>
      <Typography variant="caption" component="div" sx={{ mt: 2 }}>
        <strong>{trans({ de: 'UPS Preise', en: 'UPS Prices' })}</strong>
        <br />
        {trans(UPS_NOTE).replace(/\n/g, ' ')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 4, mt: 1 }}>
        <PriceList lists={UPS_PRICES.slice(0, 4)} />
        <PriceList lists={UPS_PRICES.slice(4)} />
      </Box>
    </Box>
  );
}
