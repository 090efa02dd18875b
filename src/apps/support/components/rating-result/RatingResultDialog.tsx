/*
 * Shows one review for editing in a dialog whose open state, data and options sit in the store
 * under DIALOG_ID. Only the id is taken from that data: Form loads the review from its own URL and
 * hands it to RatingResultForm. If no review with an id arrives, a notice with a close button
 * takes the form's place. After a save the opener's successCallback is run, if it gave one.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { CLOSE_TEXT } from '../../../../shared/components/dialogs/dialogTexts';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import Form from '../../../../shared/containers/Form';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import RatingResultForm from './RatingResultForm';
import { ratingResultUrl, type RatingResultRecord } from './ratingResultModel';

// Spelled so: openers and the dialog meet on this exact id.
export const DIALOG_ID = 'raitingResultDialog';

/**
 * The callback is optional, so an opener that needs no reaction to a save can leave it out.
 */
export interface RatingResultDialogOptions extends DialogOptions {
  successCallback?: () => void;
}

function title(id: unknown) {
  return trans({ de: `Customer Review (id: ${id}) bearbeiten`, en: `Edit (id: ${id}) Customer Review` });
}

/** Edits one review, loaded afresh at every opening; only the form's own buttons close it. */
export default function RatingResultDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  const options = (slot.options ?? {}) as RatingResultDialogOptions;
  const openedId = (slot.data as Partial<RatingResultRecord>).id;
  // Hiding empties the data: the title keeps the last id while the dialog fades out.
  const [shownId, setShownId] = useState(openedId);
  // Setting state while rendering makes React render again at once; the condition ends this,
  // because both ids are equal the second time. The isOpen test matters on closing: opened with id
  // 2 and then hidden, openedId is undefined while shownId stays 2.
  if (slot.isOpen && openedId !== shownId) setShownId(openedId);
  // While open, the store's id is used directly, so the title and load URL never lag behind by a
  // render.
  const id = slot.isOpen ? openedId : shownId;
  useRegisterDialogs(DIALOG_ID);

  const close = () => dispatch(hideDialog(DIALOG_ID));

  return (
    <FormDialog open={slot.isOpen} styleType="normal" actions={[]} title={title(id)}>
      {id !== undefined && id !== null && (
        <Form<RatingResultRecord | undefined> loadUrl={ratingResultUrl(id)}>
          {(review) =>
            review && review.id !== undefined ? (
              <RatingResultForm
                initialValues={review}
                dialogId={DIALOG_ID}
                callback={() => options.successCallback?.()}
              />
            ) : (
              <Box sx={{ textAlign: 'center' }}>
                <Typography component="p" sx={{ mb: 2 }}>
                  {trans({ de: 'Bewertung konnte nicht geladen werden', en: 'Review could not be loaded' })}
                </Typography>
                <Button color="secondary" onClick={close}>
                  {trans(CLOSE_TEXT)}
                </Button>
              </Box>
            )
          }
        </Form>
      )}
    </FormDialog>
  );
}
