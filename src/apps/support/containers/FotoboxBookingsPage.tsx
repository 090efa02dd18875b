/*
 * Hands the photo booth bookings' two titles to ScreenNotBuilt.
 */
import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function FotoboxBookingsPage() {
  return <ScreenNotBuilt title={{ de: 'Fotobox-Buchungen', en: 'Photo booth bookings' }} />;
}
