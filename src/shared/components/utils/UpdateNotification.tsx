/*
 * Shows the change log in a dialog and the progress of an update in a snackbar, both driven by
 * messages from the shell. On mount the component subscribes to three channels and then reports
 * that it is ready; from there each message sets either the dialog's state or the snackbar's text.
 * A flag in local storage decides whether the dialog opens at the next start: a finished download
 * stores "true", the "Ok" button "false".
 */
import { Button, Snackbar, type SnackbarCloseReason } from '@mui/material';
import { lazy, Suspense, useCallback, useEffect, useState, type SyntheticEvent } from 'react';
import { onShellMessage, sendToShell } from '../../bridge/platform';
import { useAppSelector } from '../../store/hooks';
import trans from '../../translations/trans';
import FormDialog from '../dialogs/FormDialog';
import LoadingSpinner from './LoadingSpinner';

/**
 * Its code is fetched when the view is first rendered; the `Suspense` around it shows a spinner
 * until then.
 */
const ChangelogView = lazy(() => import('./ChangelogView'));

export const SHOW_VERSION_INFO_KEY = 'showVersionInfo';

const INSTALLING = { de: 'Installiere App-Update: ', en: 'Installing app update: ' };
const INSTALLED = {
  de: 'Update wurde installiert. Bitte Anwendung neu starten.',
  en: 'Update has been installed. Please restart application.',
};

export interface UpdateNotificationProps {
  changelog: string;
  app: string;
  currentVersion: string;
}

/**
 * A missing or empty flag counts as "true", so a start with nothing stored opens the change log.
 * Other text, such as "false", keeps it closed.
 */
function readShowVersionInfo(): boolean {
  const stored = window.localStorage.getItem(SHOW_VERSION_INFO_KEY);
  return stored === null || stored === '' || stored === 'true';
}

/** The page's side of updating: download progress, the restart request and the change log. */
export default function UpdateNotification({ changelog }: UpdateNotificationProps) {
  // Only whether a notification shows: a new message alone need not draw this part again.
  const notificationShown = useAppSelector((state) => (state.notification?.message ?? '') !== '');
  // Empty text means there is nothing to show, so the snackbar stays closed.
  const [message, setMessage] = useState('');
  // Passed as a function, not called, so storage is read once on mount and not at each render.
  const [dialogOpen, setDialogOpen] = useState(readShowVersionInfo);

  // Keeps one identity across renders; otherwise the effect that depends on it would subscribe and
  // report ready again after each render.
  const handleOpenDialog = useCallback(() => setDialogOpen(true), []);

  const handleCloseDialog = () => {
    window.localStorage.setItem(SHOW_VERSION_INFO_KEY, 'false');
    setDialogOpen(false);
  };

  // Neither a click elsewhere nor Escape dismisses it: the restart request stays until the restart.
  const closeNotification = (_event: SyntheticEvent | Event, reason?: SnackbarCloseReason) => {
    if (reason === 'clickaway' || reason === 'escapeKeyDown') return;
    setMessage('');
  };

  useEffect(() => {
    const stops = [
      onShellMessage('show-version-info', handleOpenDialog),
      onShellMessage('update-downloaded', () => {
        window.localStorage.setItem(SHOW_VERSION_INFO_KEY, 'true');
        setMessage(trans(INSTALLED));
      }),
      onShellMessage('download-progress', (percent) => {
        // Rounded down, so 99.9 reads 99%. `Number` also takes a percentage that arrives as text.
        setMessage(`${trans(INSTALLING)}${Math.floor(Number(percent))}%`);
      }),
    ];
    // Has to come after the subscriptions: a message the shell sends in answer would otherwise
    // find no listener.
    sendToShell('updater-ready');
    return () => stops.forEach((stop) => stop());
  }, [handleOpenDialog]);

  return (
    <>
      <Snackbar
        className="update-notification"
        open={message !== '' && !notificationShown}
        message={message}
        onClose={closeNotification}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      />
      <FormDialog
        open={dialogOpen}
        title="Version Info"
        styleType="normal"
        actions={[
          <Button key="ok" color="primary" onClick={handleCloseDialog}>
            Ok
          </Button>,
        ]}
      >
        <div className="version-info">
          <Suspense fallback={<LoadingSpinner />}>
            <ChangelogView changelog={changelog} />
          </Suspense>
        </div>
      </FormDialog>
    </>
  );
}
