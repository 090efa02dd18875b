/*
 * Shows the yes/no question before a deletion, with a warning beneath it. The product comes from
 * the dialog's slot in the store, filled by dispatching `showDialog` with this id, and a yes leads
 * to `deleteFunc`; no request is made here.
 */
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Typography } from '@mui/material';
import ChoiceDialog from '../../../../shared/components/dialogs/ChoiceDialog';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import type { ProductRecord } from './productModel';

/**
 * Names the store slot, the registration and the dialog itself, so the opener has to use this same
 * constant.
 */
export const DIALOG_ID = 'confirmProductDeletion';

/** What the add-ons tab opens the confirmation with. */
export interface ProductDeletionData {
  /**
   * The whole record travels, not just its id, because the question shows `nameInternal`.
   */
  product: ProductRecord;
}

const TITLE = { de: 'Produkt löschen', en: 'Delete product' };
const QUESTION_START = { de: 'Möchtest du das Produkt ', en: 'Would you like to delete the product ' };
const QUESTION_END = { de: ' aus der Buchung löschen?', en: ' from the delete the booking?' };
const HINT = {
  de: 'Bitte prüfe dringend nach dem Löschen des Artikels, ob du noch etwas machen musst, zum Beispiel einen bestehenden Warenkorb für eine eventuelle Stornorechnung oder eine Rückerstattung stornieren',
  en: 'After deleting the item, please check urgently whether you still need to need to do, for example cancel an existing shopping cart for a possible cancel an existing shopping cart for a possible cancellation invoice or refund',
};

/** Asks before a booked add-on is removed; "Ja" hands the product on to `deleteFunc`. */
export default function ConfirmProductDeletion({
  deleteFunc,
}: {
  deleteFunc: (data: ProductDeletionData) => void;
}) {
  // A slot that does not exist yet is treated as a closed dialog.
  const slot = useAppSelector((store) => store.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  // The add-ons tab asks the same registry through `useDialogMounted` before it offers a delete
  // button.
  useRegisterDialogs(DIALOG_ID);
  // Without data in the slot this is undefined, and the question renders with no name between its
  // two halves.
  const product = (slot.data as Partial<ProductDeletionData> | undefined)?.product;
  return (
    <ChoiceDialog<ProductDeletionData>
      dialogId={DIALOG_ID}
      title={trans(TITLE)}
      question={
        <>
          {trans(QUESTION_START)}
          <b>{product?.nameInternal}</b>
          {trans(QUESTION_END)}
        </>
      }
      onYes={deleteFunc}
      postContent={
        <Box sx={{ textAlign: 'center' }}>
          <WarningIcon sx={{ color: 'red', fontSize: 72 }} />
          <Typography variant="subtitle1" component="h6">
            {trans(HINT)}
          </Typography>
        </Box>
      }
    />
  );
}
