import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import type { TextPair } from '../../../../shared/translations/trans';
import RefundList from './RefundList';
import type { RefundListBooking } from './refundModel';

/** The tab's title in the booking details, and the role an operator needs to be offered it. */
export const REFUNDS_TAB_TITLE: TextPair = { de: 'Erstattungen', en: 'Refunds' };
export const REFUNDS_TAB_ROLE = 'ROLE_SUPPORT';

export interface BookingRefundsTabProps {
  /** The booking the details show; none while it is still loading. */
  booking?: RefundListBooking | null;
}

/**
 * The refunds of the booking on display, with the add button; a spinner until the booking is loaded.
 * Another booking starts the list afresh, its filters at their defaults.
 */
export default function BookingRefundsTab({ booking }: BookingRefundsTabProps) {
  if (!booking) return <PageLoadingIndicator />;
  return <RefundList key={booking.id} booking={booking} enableAdd />;
}
