import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import Auth from '../../shared/service/Auth';
import NotAllowedPage from './containers/NotAllowedPage';

/** What a guard lets the route do: show its page, show the refusal, or go to the login. */
export type GuardOutcome = 'show' | 'notAllowed' | 'login';

export type Guard = () => GuardOutcome;

const hasLoggedInRole = (role: string) => Auth.loggedIn() && Auth.hasRole(role);

export const requireRoleSupportFotobox: Guard = () =>
  hasLoggedInRole('ROLE_SUPPORT_FOTOBOX') ? 'show' : 'login';

export const requireRoleSupport: Guard = () => (hasLoggedInRole('ROLE_SUPPORT') ? 'show' : 'notAllowed');

/** The settings page: its printer settings serve every operator whose screens print labels. */
export const requireRoleSupportOrDeviceManagementSupervisor: Guard = () =>
  hasLoggedInRole('ROLE_SUPPORT') || hasLoggedInRole('ROLE_DEVICE_MANAGEMENT_SUPERVISOR')
    ? 'show'
    : 'notAllowed';

export const requireRoleDeviceManagementSupervisor: Guard = () =>
  hasLoggedInRole('ROLE_DEVICE_MANAGEMENT_SUPERVISOR') ? 'show' : 'notAllowed';

/** Replaces the current location (no new history entry) by the login page. */
export function RedirectToLogin() {
  return <Navigate to="/login/" replace />;
}

export interface GuardedProps {
  guard?: Guard;
  children: ReactNode;
}

/** Runs the route's guard each time the route is drawn. */
export function Guarded({ guard, children }: GuardedProps) {
  const outcome = guard ? guard() : 'show';
  if (outcome === 'login') return <RedirectToLogin />;
  if (outcome === 'notAllowed') return <NotAllowedPage />;
  return <>{children}</>;
}
