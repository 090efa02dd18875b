import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function DeviceRepairFlowPage() {
  return <ScreenNotBuilt title={{ de: 'Gerätestatus', en: 'Device status' }} />;
}
