import type { createBrowserRouter } from 'react-router';
import { locationChangeAction } from '../../shared/actions/actionTypes';
import type { AppStore } from './store';
import App from './containers/App';

type DataRouter = ReturnType<typeof createBrowserRouter>;

/** The one route of the data router: the frame does its own first-match routing. */
export const FRAME_ROUTES = [{ path: '*', element: <App /> }];

/** Keeps the store's `router` slice on the history's location, updated before the next drawing. */
export function bindRouterToStore(router: DataRouter, store: AppStore): () => void {
  const sync = () => {
    const { pathname, search } = router.state.location;
    const current = store.getState().router;
    if (current.pathname !== pathname || current.search !== search) {
      store.dispatch(locationChangeAction({ pathname, search }));
    }
  };
  sync();
  return router.subscribe(sync);
}
