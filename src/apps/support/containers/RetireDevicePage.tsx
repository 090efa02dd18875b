import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function RetireDevicePage() {
  return <ScreenNotBuilt title={{ de: 'Ausmusterung', en: 'Retirement' }} />;
}
