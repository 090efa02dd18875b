/*
 * Lets an operator log in with a password. A submit passes the field's text to `Auth.checkAuth`,
 * whose callback reloads the page or shows a notification. An operator already logged in is sent
 * on by an effect.
 */
import { useEffect, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { errorMessage, showErrorNotification, showNotification } from '../../actions/notificationActions';
import Auth from '../../service/Auth';
import { useAppDispatch } from '../../store/hooks';
import trans from '../../translations/trans';
import LoginForm from './LoginForm';

export const WRONG_PASSWORD = { de: 'Falsches Passwort', en: 'Wrong password' };

export interface LoginProps {
  /** A path to go to when the operator is already logged in; any other set value means "/settings/". */
  defaultRoute: unknown;
  /** Starts the page anew after a login; tests pass their own. */
  reload?: () => void;
}

function isUnauthorized(error: unknown): boolean {
  return Boolean(error && typeof error === 'object' && (error as { status?: unknown }).status === 401);
}

export default function Login({ defaultRoute, reload = () => window.location.replace('/') }: LoginProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();

  useEffect(() => {
    // Without a default route the form stays, even when logged in.
    if (!Auth.loggedIn() || defaultRoute === undefined || defaultRoute === null) return;
    navigate(typeof defaultRoute === 'string' ? defaultRoute : '/settings/');
  }, [defaultRoute, navigate]);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from sending the form itself and leaving the page before the check has
    // answered.
    event.preventDefault();
    // The name must match the one set in `LoginForm`; if no such input is found, an empty password
    // is checked.
    const field = event.currentTarget.elements.namedItem('token');
    const password = field instanceof HTMLInputElement ? field.value : '';
    void Auth.checkAuth(password, (accepted, error) => {
      if (accepted) reload();
      else if (error && !isUnauthorized(error)) dispatch(showErrorNotification(errorMessage(error)));
      else dispatch(showNotification(trans(WRONG_PASSWORD)));
    });
  };

  return <LoginForm onSubmit={submit} />;
}
