import ECheck from '../components/devices/ECheck';

/** The e-check station. */
export default function DeviceCheckPage() {
  return <ECheck />;
}
