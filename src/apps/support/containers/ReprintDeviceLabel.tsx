import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function ReprintDeviceLabel() {
  return <ScreenNotBuilt title={{ de: 'Label drucken', en: 'Print label' }} />;
}
