import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function DevicesPage() {
  return <ScreenNotBuilt title={{ de: 'Geräte', en: 'Devices' }} />;
}
