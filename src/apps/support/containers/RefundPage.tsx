import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function RefundPage() {
  return <ScreenNotBuilt title={{ de: 'Erstattungen', en: 'Refunds' }} />;
}
