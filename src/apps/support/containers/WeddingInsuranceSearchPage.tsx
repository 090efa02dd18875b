/*
 * Hands the wedding insurance search's two titles to ScreenNotBuilt.
 */
import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function WeddingInsuranceSearchPage() {
  return <ScreenNotBuilt title={{ de: 'Hochzeitsversicherung: Suche', en: 'Wedding insurance: search' }} />;
}
