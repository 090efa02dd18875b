import { Snackbar } from '@mui/material';
import { MySnackbarContentWrapper } from '../../../../shared/containers/CustomSnackbarContent';
import { STATION_ERROR_DURATION } from './deviceStationModel';

export interface StationErrorSnackbarProps {
  /** Open while not empty. */
  message: string;
  onClose: () => void;
}

/** A scan station's own error: red, at the top right, closing after 2000 ms or when dismissed. */
export default function StationErrorSnackbar({ message, onClose }: StationErrorSnackbarProps) {
  return (
    <Snackbar
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      open={message !== ''}
      autoHideDuration={STATION_ERROR_DURATION}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
    >
      <MySnackbarContentWrapper variant="error" message={message} onClose={onClose} />
    </Snackbar>
  );
}
