import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function RegisterDevicePage() {
  return <ScreenNotBuilt title={{ de: 'Geräte registrieren', en: 'Register device' }} />;
}
