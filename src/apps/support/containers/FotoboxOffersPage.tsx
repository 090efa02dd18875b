/*
 * Hands the German and English titles for offers to ScreenNotBuilt.
 */
import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function FotoboxOffersPage() {
  return <ScreenNotBuilt title={{ de: 'Angebote', en: 'Offers' }} />;
}
