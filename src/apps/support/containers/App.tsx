import { memo, Suspense, useEffect, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { Navigate, useNavigate } from 'react-router';
import { onShellMessage } from '../../../shared/bridge/platform';
import Notification from '../../../shared/components/utils/Notification';
import UpdateNotification from '../../../shared/components/utils/UpdateNotification';
import { app, VERSION } from '../../../shared/config';
import PageLoadingIndicator from '../../../shared/components/utils/PageLoadingIndicator';
import Auth from '../../../shared/service/Auth';
import type { SharedState } from '../../../shared/store/types';
import CHANGELOG from '../CHANGELOG';
import Header from '../components/Header';
import type { MenuProps } from '../components/menus/menuProps';
import { firstMatch } from '../routeMatching';
import { Guarded } from '../routes';
import { ROUTES } from '../routeTable';

function MainArea({ pathname }: { pathname: string }) {
  const match = firstMatch(ROUTES, pathname);
  if (!match) return null;
  const { entry, params } = match;
  if (entry.redirect) return <Navigate to={entry.redirect()} replace />;
  return (
    <Suspense fallback={<PageLoadingIndicator />}>
      <Guarded key={entry.path} guard={entry.guard}>
        {entry.render?.(params)}
      </Guarded>
    </Suspense>
  );
}

/**
 * The header, drawn again when the location or the logged-in operator changes: it shows nothing
 * else of the store, so a change elsewhere (a scan's notification, a list's records) leaves its
 * large tree of menus as it stands.
 */
const FrameHeader = memo(function FrameHeader({ location }: MenuProps & { operator: string }) {
  return <Header location={location} />;
});

// The notification bars read the store themselves: they need no drawing with the frame.
const FrameNotification = memo(Notification);
const FrameUpdateNotification = memo(UpdateNotification);

/** The frame: header, notification bar and the routed page; drawn again on every change of the store. */
export default function App() {
  const store = useStore<SharedState>();
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const navigate = useNavigate();

  useEffect(
    () =>
      onShellMessage('deeplinkTo', (payload) => {
        if (typeof payload === 'string') navigate(`/${payload.replace(/^\/+/, '')}`);
      }),
    [navigate],
  );

  const location = state.router;
  const operator = Auth.loggedIn() ? `${Auth.getToken()}\n${JSON.stringify(Auth.getUser())}` : '';
  return (
    <>
      <FrameHeader location={location} operator={operator} />
      <FrameNotification />
      <FrameUpdateNotification changelog={CHANGELOG} app={app} currentVersion={VERSION} />
      <main className="main">
        <MainArea pathname={location.pathname} />
      </main>
    </>
  );
}
