import RegisterDevice from '../components/register-device/RegisterDevice';

/** The page of "/devices/register-device/": new devices registered in batches, with their labels. */
export default function RegisterDevicePage() {
  return <RegisterDevice />;
}
