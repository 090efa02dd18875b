/*
 * Hands the whole page to `ScreenNotBuilt`, under one title for both languages.
 */
import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function DesignPage() {
  return <ScreenNotBuilt title={{ de: 'Designs', en: 'Designs' }} />;
}
