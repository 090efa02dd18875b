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

/** A date of the cell; a missing date stays empty. */
const show = (date: string | undefined, pattern = DATE_PATTERN) => formatDate(date, pattern);

/**
 * The lines of each record drawn so far. Records are never changed in place (a refreshed booking is
 * a new object), and the language changes only with a reload, so a record's lines stay valid while
 * it lives: scrolling back to a row reuses them instead of formatting six dates again.
 */
const linesOf = new WeakMap<PhotoboothBookingRecord, readonly DateLine[]>();

/** The six lines of the date cell: send date with its week and shift, event, delivery, send back, return, purchase. */
export function getDateLines(record: PhotoboothBookingRecord): readonly DateLine[] {
  let lines = linesOf.get(record);
  if (!lines) {
    lines = dateLines(record);
    linesOf.set(record, lines);
  }
  return lines;
}

function dateLines(record: PhotoboothBookingRecord): DateLine[] {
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
