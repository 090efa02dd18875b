/*
 * Shows a dialog with two label panels, driven by its slot in the store's `dialogs` state. Whoever
 * opens it puts the booking in the slot's data and may add a callback in its options; both are
 * read from there on each render. While the slot holds no booking, the title says so and the
 * panels are told that the booking is still being fetched. Closing goes back through the store and
 * then runs the callback.
 */
import { Box, Button, Typography } from '@mui/material';
import { hideDialog } from '../../../../../shared/actions/dialogActions';
import FormDialog from '../../../../../shared/components/dialogs/FormDialog';
import { ADDRESS_PURPOSE_SHIPPING } from '../../../../../shared/service/AddressPurposes';
import { useAppDispatch, useAppSelector } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../../shared/utils/dialogRegistry';
import CreateLabel from '../../labels/CreateLabel';
import type { LabelBooking } from '../../labels/createLabelModel';

/**
 * Names the slot in `state.dialogs`; reading, registering and hiding must use this same value.
 */
export const DIALOG_ID = 'createLabel';

interface CreateLabelData {
  booking?: LabelBooking & { id?: number | string };
}

interface CreateLabelOptions {
  closeCallback?: () => void;
}

/**
 * A shipping label and a return label for one booking, one panel each. Every opening shows two
 * fresh panels; closing discards them with whatever they created. Nothing is reported back.
 */
export default function CreateLabelDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]);
  // There may be no slot yet, so data and options fall back to empty objects and `isOpen` to
  // false.
  const booking = ((slot?.data ?? {}) as CreateLabelData).booking;
  const options = (slot?.options ?? {}) as CreateLabelOptions;
  const isOpen = slot?.isOpen ?? false;
  useRegisterDialogs(DIALOG_ID);

  // The dialog's own cancel and the close button both end here; the callback runs after the hide
  // action is dispatched.
  const onCancel = () => {
    dispatch(hideDialog(DIALOG_ID));
    options.closeCallback?.();
  };

  // A missing part leaves a gap instead of the word undefined: reference DE-1 without an id gives
  // "Create label for booking DE-1 (id: )".
  const title = booking
    ? trans({
        de: `Label erstellen für Buchung ${booking.reference ?? ''} (id: ${booking.id ?? ''})`,
        en: `Create label for booking ${booking.reference ?? ''} (id: ${booking.id ?? ''})`,
      })
    : trans({ de: 'Wird geladen ...', en: 'Loading ...' });

  // The return panel uses the shipping purpose too; only `labelType` tells the two panels apart.
  const panel = (labelType: 'shipping' | 'return') => (
    <CreateLabel
      booking={booking}
      labelType={labelType}
      purpose={ADDRESS_PURPOSE_SHIPPING}
      shippingReference={booking?.reference}
      isFetchingBookingForShipping={!booking}
    />
  );

  return (
    <FormDialog
      title={title}
      open={isOpen}
      styleType="addStepper"
      maxWidth="xl"
      onCancelFn={onCancel}
      actions={[
        <Button key="close" variant="text" onClick={onCancel}>
          {trans({ de: 'schließen', en: 'close' })}
        </Button>,
      ]}
    >
      {isOpen ? (
        <Box>
          <Typography variant="h6">
            {trans({ de: 'Versandlabels erstellen', en: 'Create shipping labels' })}
          </Typography>
          {panel('shipping')}
          <Typography variant="h6" sx={{ mt: 3 }}>
            {trans({ de: 'Retourenlabels erstellen', en: 'Create return labels' })}
          </Typography>
          {panel('return')}
        </Box>
      ) : null}
    </FormDialog>
  );
}
