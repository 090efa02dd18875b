import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import App from './containers/App';
import { createAppStore } from './store';

const store = createAppStore({ pathname: window.location.pathname, search: window.location.search });

createRoot(document.getElementById('root') as HTMLElement).render(
  <Provider store={store}>
    <App />
  </Provider>,
);
