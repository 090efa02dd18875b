import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { theme } from '../../shared/theme';
import currentLanguage from '../../shared/translations/currentLanguage';
import './app.css';
import { bindRouterToStore, FRAME_ROUTES } from './routerBinding';
import { preloadStartPage } from './routeTable';
import { createAppStore } from './store';

// The page says which language it is in, so the browser offers no translation of it.
document.documentElement.lang = currentLanguage;

const router = createBrowserRouter(FRAME_ROUTES);
const store = createAppStore({
  pathname: router.state.location.pathname,
  search: router.state.location.search,
});
bindRouterToStore(router, store);

// A logged-in start waits for its page's code, which is mostly at hand already, and then draws the
// page in one go instead of a loading step first.
void preloadStartPage(router.state.location.pathname).then(() =>
  createRoot(document.getElementById('root') as HTMLElement).render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>,
  ),
);
