import { formatDate, getFormatByLanguage } from '../../../../shared/utils/dateUtils';
import trans from '../../../../shared/translations/trans';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

const DATE_PATTERN = getFormatByLanguage({ de: 'dd DD.MM.YY', en: 'ddd YY-MM-DD' });
// "WW": the ISO calendar week, as a German operator reads "KW".
const WEEK_PATTERN = getFormatByLanguage({ de: 'dd DD.MM.YY (\\K\\WWW)', en: 'ddd YY-MM-DD (\\C\\WWW)' });

/** One line of the date cell. */
export interface DateLine {
  label: string;
  date: string;
  strong?: boolean;
}

/** " [+2]" or " [-1]" after a shifted date; "" without a shift. */
export function formatOffset(offset: number | undefined): string {
  if (!offset) return '';
  return offset > 0 ? ` [+${offset}]` : ` [${offset}]`;
}

/**
 * Each date text formatted so far, per pattern. The language changes only with a reload, so a text
 * always reads the same: a row drawn again, or another booking on the same day, formats nothing.
 * Bookings share few days, so this stays small however many bookings the lists hold, where texts
 * kept per booking would add up to six per booking.
 */
const formattedDates = new Map<string | undefined, Map<string, string>>();

/** A date of the cell; a missing date stays empty. */
function show(date: string | undefined, pattern = DATE_PATTERN): string {
  if (!date) return '';
  let known = formattedDates.get(pattern);
  if (!known) {
    known = new Map();
    formattedDates.set(pattern, known);
  }
  let text = known.get(date);
  if (text === undefined) {
    text = formatDate(date, pattern);
    known.set(date, text);
  }
  return text;
}

/** The six lines of the date cell: send date with its week and shift, event, delivery, send back, return, purchase. */
export function getDateLines(record: PhotoboothBookingRecord): readonly DateLine[] {
  const dates = record.fulfillmentDates;
  const shipped = Boolean(dates?.shippedAt);
  const sendDate = show(shipped ? dates?.shippedAt : dates?.shippingAt, WEEK_PATTERN);
  const delivery = show(dates?.estimatedDeliveryAt);
  return [
    {
      label: shipped ? trans({ de: 'Versandt', en: 'Shipped' }) : trans({ de: 'Versand', en: 'Shipping' }),
      date: sendDate && `${sendDate}${formatOffset(record.sendDateOffset)}`,
      strong: true,
    },
    { label: trans({ de: 'Datum', en: 'Date' }), date: show(record.event?.date) },
    {
      label: trans({ de: 'Anlieferung', en: 'Delivery' }),
      date: delivery && `${delivery}${formatOffset(record.deliveryDateOffset)}`,
    },
    { label: trans({ de: 'Rücksendung', en: 'Send back' }), date: show(dates?.sendBackAt) },
    { label: trans({ de: 'Zurück', en: 'Est. Return' }), date: show(dates?.estimatedReturnAt) },
    { label: trans({ de: 'Gekauft', en: 'Purchased' }), date: show(dates?.orderedAt) },
  ];
}

/**
 * Formats the dates of the records from `from` to `to` (not included) ahead, so that drawing them
 * later formats nothing: the list does this while the page is idle.
 */
export function prepareDateLines(
  records: readonly PhotoboothBookingRecord[],
  from: number,
  to: number,
): void {
  for (let index = from; index < to; index += 1) getDateLines(records[index]);
}
