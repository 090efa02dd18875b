/*
 * Mounts the confirmation dialogs and registers their ids, so that other components can tell they
 * are available; each dialog reports its outcome to the matching handler of the device actions.
 */
import ConfirmNoImagesOnBox, {
  DIALOG_ID as DIALOG_ID_NO_IMAGES,
} from '../../../../shared/components/dialogs/ConfirmNoImagesOnFotobox';
import ConfirmRemoveDeviceFromBooking, {
  DIALOG_ID as DIALOG_ID_REMOVE_DEVICE,
} from '../../../../shared/components/dialogs/ConfirmRemoveDeviceFromBooking';
import ConfirmRemoveReplacementPackageFromBooking, {
  DIALOG_ID as DIALOG_ID_REMOVE_PACKAGE,
} from '../../../../shared/components/dialogs/ConfirmRemoveReplacementPackageFromBooking';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import type { DeviceActions } from './deviceActions';

/** The three confirmations of the devices tab, mounted beside the booking details. */
export default function DeviceConfirmations({ actions }: { actions: DeviceActions }) {
  // The ids have to match the dialogs rendered below: one registered without its dialog would be
  // announced as mounted although nothing could open.
  useRegisterDialogs(DIALOG_ID_NO_IMAGES, DIALOG_ID_REMOVE_DEVICE, DIALOG_ID_REMOVE_PACKAGE);
  return (
    <>
      <ConfirmRemoveDeviceFromBooking callback={actions.onRemoveDeviceDone} />
      <ConfirmNoImagesOnBox callback={actions.onNoImagesOnFotoboxDone} />
      <ConfirmRemoveReplacementPackageFromBooking callback={actions.onRemovePackageDone} />
    </>
  );
}
