import RefundList from '../components/refunds/RefundList';

/** The refunds of all bookings. */
export default function RefundPage() {
  return <RefundList />;
}
