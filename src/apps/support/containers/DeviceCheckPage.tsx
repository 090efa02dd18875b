import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function DeviceCheckPage() {
  return <ScreenNotBuilt title={{ de: 'E-Check', en: 'E-Check' }} />;
}
