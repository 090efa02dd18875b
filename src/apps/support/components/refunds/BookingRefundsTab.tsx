import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import RefundList from './RefundList';
import type { RefundListBooking } from './refundModel';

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
