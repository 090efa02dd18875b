/*
 * Hands the dispatch control's German and English titles to ScreenNotBuilt.
 */
import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function FulfillmentControl() {
  return <ScreenNotBuilt title={{ de: 'Versand-Steuerung', en: 'Dispatch control' }} />;
}
