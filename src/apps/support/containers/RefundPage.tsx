import RefundDialog from '../components/refunds/RefundDialog';
import RefundList from '../components/refunds/RefundList';

/** The refunds of all bookings, with the refund dialog their rows open. */
export default function RefundPage() {
  return (
    <>
      <RefundList />
      <RefundDialog />
    </>
  );
}
