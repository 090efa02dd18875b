/*
 * Shows a dialog that collects a name and a JPEG picture, sends them as a new design and hands the
 * created record to its parent. Submitting first checks both fields and marks the missing ones; a
 * complete form is sent once while a loading indicator stands in for the fields. A failed request
 * brings the fields back with their contents and shows the error as a notification.
 */
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import ImgUpload from '../forms/ImgUpload';
import { createDesign } from './designApi';
import type { DesignRecord } from './designRecords';

export const NAME_MISSING = { de: 'Bitte einen Namen eingeben', en: 'Please enter a name' };
export const PICTURE_MISSING_FOR_UPLOAD = { de: 'Bitte ein Bild hochladen', en: 'Please upload an image' };

export interface CreateDesignProps {
  /**
   * Receives the record the request returned. The dialog does not close itself, so the parent
   * decides what follows.
   */
  onSuccess: (design: DesignRecord) => void;
  onCancelFn: () => void;
}

/** Adds a design from a name and a JPEG background picture. */
export default function CreateDesign({ onSuccess, onCancelFn }: CreateDesignProps) {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const [nameField, setNameField] = useState('');
  const [nameFieldError, setNameFieldError] = useState(false);
  // Kept here rather than in the upload field, which is unmounted while loading, so the chosen
  // picture is still there after a failure.
  const [backgroundUploadField, setBackgroundUploadField] = useState<File | null>(null);
  const [backgroundUploadFieldError, setBackgroundUploadFieldError] = useState(false);
  // The request under way, so that a second press sends nothing.
  const sending = useRef(false);

  const onSubmit = async () => {
    // Both errors are set together, so a form with two gaps shows both messages at once. During a
    // request both fields are filled, and the marks stay off.
    if (sending.current || nameField === '' || !backgroundUploadField) {
      setNameFieldError(nameField === '');
      setBackgroundUploadFieldError(!backgroundUploadField);
      return;
    }
    // A ref changes at once, whereas the loading state is not visible until the next render; a
    // second submit in between would otherwise pass the check. It is set back after a failure but
    // stays set after a success.
    sending.current = true;
    setIsLoading(true);
    // Declared outside the try block so that onSuccess can run after it; an exception thrown there
    // is not reported as a failed request.
    let design: DesignRecord;
    try {
      design = await createDesign(nameField, backgroundUploadField);
    } catch (error) {
      dispatch(showErrorNotification(errorMessage(error)));
      setIsLoading(false);
      sending.current = false;
      return;
    }
    setIsLoading(false);
    onSuccess(design);
  };

  return (
    <FormDialog
      open
      title={trans({ de: 'Design hinzufügen', en: 'Add design' })}
      maxWidth="xl"
      fullWidth
      styleType="large"
      onSubmitFn={() => void onSubmit()}
      onCancelFn={onCancelFn}
    >
      {isLoading ? (
        <PageLoadingIndicator />
      ) : (
        <>
          <TextField
            name="name"
            label="Name"
            placeholder="Name"
            value={nameField}
            error={nameFieldError ? trans(NAME_MISSING) : null}
            onChange={(_name, text) => {
              // The mark follows the typing: emptying the field sets it and the first character
              // removes it, without another submit.
              setNameField(text);
              setNameFieldError(text === '');
            }}
          />
          <hr />
          <Box sx={{ width: '33%' }}>
            <ImgUpload
              name="backgroundUpload"
              label={trans({ de: 'Hintergrundbild hochladen', en: 'Upload background image' })}
              accept="image/jpeg"
              file={backgroundUploadField}
              error={backgroundUploadFieldError ? trans(PICTURE_MISSING_FOR_UPLOAD) : null}
              onUploadFn={(file) => {
                // An upload field without a file passes undefined, which is stored as null and
                // marked as missing right away.
                setBackgroundUploadField(file ?? null);
                setBackgroundUploadFieldError(!file);
              }}
            />
          </Box>
        </>
      )}
    </FormDialog>
  );
}
