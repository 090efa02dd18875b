/*
 * Hands the wedding insurance bookings' German and English titles to ScreenNotBuilt.
 */
import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function WeddingInsuranceBookingsPage() {
  return (
    <ScreenNotBuilt title={{ de: 'Hochzeitsversicherung: Buchungen', en: 'Wedding insurance: bookings' }} />
  );
}
