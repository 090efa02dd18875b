import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function DeviceRepairsPage() {
  return <ScreenNotBuilt title={{ de: 'Reparaturaufträge', en: 'Repair orders' }} />;
}
