import { Snackbar } from '@mui/material';
import { red } from '@mui/material/colors';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { hideNotification } from '../../actions/notificationActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { NotificationState, SharedState } from '../../store/types';

export const NOTIFICATION_DURATION = 10000;

const EMPTY: NotificationState = { message: '' };
const ANCHOR = { vertical: 'bottom', horizontal: 'center' } as const;
// A message of several lines (a bulk answer) keeps its line breaks.
const CONTENT = { role: 'status', sx: { whiteSpace: 'pre-line' } };
const ERROR_CONTENT = {
  role: 'status',
  sx: { whiteSpace: 'pre-line', backgroundColor: red[600], color: '#fff' },
};
// Made once, so a scan station's notice after each scan does not rebuild the bar's props.
const SLOT_PROPS = { content: CONTENT };
const ERROR_SLOT_PROPS = { content: ERROR_CONTENT };

/**
 * The page's one notification bar; every new message shows for the full duration. A click beside
 * it closes it, but not the click that brought the message: a button whose press notifies would
 * otherwise close its own message while another one was shown.
 */
export default function Notification() {
  const dispatch = useAppDispatch();
  const store = useStore<SharedState>();
  const notification = useAppSelector((state) => state.notification ?? EMPTY);
  const open = Boolean(notification.message);
  // The message shown when the current click began, read before any handler of the page runs.
  const shownAtClick = useRef<NotificationState | undefined>(undefined);

  useEffect(() => {
    const remember = () => {
      shownAtClick.current = store.getState().notification;
    };
    document.addEventListener('click', remember, true);
    document.addEventListener('touchend', remember, true);
    return () => {
      document.removeEventListener('click', remember, true);
      document.removeEventListener('touchend', remember, true);
    };
  }, [store]);

  useEffect(() => {
    if (!notification.message) return undefined;
    const timer = setTimeout(() => dispatch(hideNotification()), NOTIFICATION_DURATION);
    return () => clearTimeout(timer);
  }, [dispatch, notification]);

  return (
    <Snackbar
      open={open}
      anchorOrigin={ANCHOR}
      message={notification.message}
      onClose={(_event, reason) => {
        if (reason === 'clickaway' && store.getState().notification === shownAtClick.current) {
          dispatch(hideNotification());
        }
      }}
      slotProps={notification.variant === 'error' ? ERROR_SLOT_PROPS : SLOT_PROPS}
    />
  );
}
