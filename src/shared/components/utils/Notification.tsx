import { Snackbar } from '@mui/material';
import { red } from '@mui/material/colors';
import { useEffect } from 'react';
import { hideNotification } from '../../actions/notificationActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { NotificationState } from '../../store/types';

export const NOTIFICATION_DURATION = 10000;

const EMPTY: NotificationState = { message: '' };

/** The page's one notification bar; every new message shows for the full duration. */
export default function Notification() {
  const dispatch = useAppDispatch();
  const notification = useAppSelector((state) => state.notification ?? EMPTY);
  const open = Boolean(notification.message);

  useEffect(() => {
    if (!notification.message) return undefined;
    const timer = setTimeout(() => dispatch(hideNotification()), NOTIFICATION_DURATION);
    return () => clearTimeout(timer);
  }, [dispatch, notification]);

  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={notification.message}
      onClose={(_event, reason) => {
        if (reason === 'clickaway') dispatch(hideNotification());
      }}
      slotProps={{
        content: {
          role: 'status',
          // A message of several lines (a bulk answer) keeps its line breaks.
          sx: {
            whiteSpace: 'pre-line',
            ...(notification.variant === 'error' ? { backgroundColor: red[600], color: '#fff' } : {}),
          },
        },
      }}
    />
  );
}
