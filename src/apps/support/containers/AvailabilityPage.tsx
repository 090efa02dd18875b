import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function AvailabilityPage() {
  return <ScreenNotBuilt title={{ de: 'Auslastung', en: 'Availability' }} />;
}
