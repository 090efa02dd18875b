import RetireDevice from '../components/devices/RetireDevice';
import ConfirmDialog from '../../../shared/components/dialogs/ConfirmDialog';

/** The printer check and retirement station with the confirmation it asks in. */
export default function RetireDevicePage() {
  return (
    <>
      <RetireDevice />
      <ConfirmDialog />
    </>
  );
}
