import { keyframes } from '@emotion/react';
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

// The bar grows in by a CSS animation rather than by its transition's enter step: that step reads
// the layout, so the browser lays out the whole page at once, just when a scan's result is to be
// drawn. The transition then starts as entered and leaves the bar alone.
const growIn = keyframes`
  from { opacity: 0; transform: scale(0.75); }
  to { opacity: 1; transform: none; }
`;
const ENTER = {
  animation: `${growIn} 225ms cubic-bezier(0.4, 0, 0.2, 1)`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
};
const TRANSITION = { appear: false };
// A message of several lines (a bulk answer) keeps its line breaks.
const CONTENT = { role: 'status', sx: { whiteSpace: 'pre-line', ...ENTER } };
const ERROR_CONTENT = {
  role: 'status',
  sx: { whiteSpace: 'pre-line', backgroundColor: red[600], color: '#fff', ...ENTER },
};
// Made once, so a scan station's notice after each scan does not rebuild the bar's props.
const SLOT_PROPS = { content: CONTENT, transition: TRANSITION };
const ERROR_SLOT_PROPS = { content: ERROR_CONTENT, transition: TRANSITION };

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
