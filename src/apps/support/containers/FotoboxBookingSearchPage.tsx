/*
 * Hands the booking search's German and English titles to ScreenNotBuilt.
 */
import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function FotoboxBookingSearchPage() {
  return <ScreenNotBuilt title={{ de: 'Buchungssuche', en: 'Booking search' }} />;
}
