/*
 * Hands ScreenNotBuilt a title that reads the same in both languages.
 */
import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function LabelPage() {
  return <ScreenNotBuilt title={{ de: 'Labels', en: 'Labels' }} />;
}
