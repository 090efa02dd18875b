import { act, render, screen, waitFor } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { DIALOG_ID_CREATE_OFFER } from '../../components/fotobox/offer/offerDialogs';
import { ROUTES } from '../../routeTable';
import FotoboxBookingsPage from './FotoboxBookingsPage';
import FotoboxOffersPage from './FotoboxOffersPage';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
afterEach(() => demoServer.resetHandlers());
beforeEach(() => {
  resetDb();
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});

// The booking and the offer wizard share the id "createOffer": a page that mounted both would show two
// dialogs for one opening.
describe('the pages mounting the "createOffer" dialog', () => {
  it.each([
    ['/fotobox/offers/', FotoboxOffersPage, true],
    ['/fotobox/booking/', FotoboxBookingsPage, false],
  ] as const)('%s mounts the offer wizard: %s', async (path, Page, offersPage) => {
    const view = render(
      <Provider store={createTestStore(path)}>
        <Page />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('table-row-count')).toBeInTheDocument());
    if (offersPage) expect(isDialogMounted(DIALOG_ID_CREATE_OFFER)).toBe(true);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
    view.unmount();
    expect(isDialogMounted(DIALOG_ID_CREATE_OFFER)).toBe(false);
  });
});

const CRASHED = 'Seite abgestürzt';

/** Shows that the page failed to render, so a page that crashed does not pass for one without dialogs. */
class CrashGuard extends Component<{ children: ReactNode }, { crashed: boolean }> {
  override state = { crashed: false };
  static getDerivedStateFromError() {
    return { crashed: true };
  }
  override render() {
    return this.state.crashed ? <p>{CRASHED}</p> : this.props.children;
  }
}

/** The wizard each page shows for "createOffer", by its title; pages not named show none. */
const WIZARD_OF_PAGE: Record<string, string> = {
  FotoboxOffersPage: 'Angebot hinzufügen',
  FotoboxBookingsPage: 'Buchung hinzufügen',
  FotoboxBookingSearchPage: 'Buchung hinzufügen',
};

describe('opening "createOffer" on every page of the route table', () => {
  beforeEach(() => {
    window.sessionStorage.setItem(
      'support.auth.user',
      JSON.stringify({ name: 'A', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX', 'ROLE_ADMIN'] }),
    );
  });

  // The login and the logout are no pages of a logged-in operator's work; they host no dialogs.
  const pages = ROUTES.filter((entry) => entry.render && !['LoginPage', 'LogoutPage'].includes(entry.name));
  it.each(pages.map((entry) => [entry.name, entry] as const))(
    '%s shows at most one dialog, the right wizard',
    async (name, entry) => {
      const store = createTestStore(entry.path.replace(':service', 'fotobox'));
      const view = render(
        <Provider store={store}>
          {/* Pages are drawn inside the frame's router; some navigate. */}
          <MemoryRouter initialEntries={[entry.path.replace(':service', 'fotobox')]}>
            <CrashGuard>
              <Suspense fallback={<p>lädt die Seite</p>}>{entry.render?.({ service: 'fotobox' })}</Suspense>
            </CrashGuard>
          </MemoryRouter>
        </Provider>,
      );
      await waitFor(() => expect(screen.queryByText('lädt die Seite')).toBeNull());
      expect(screen.queryByText(CRASHED)).toBeNull();
      act(() => void store.dispatch(showDialog(DIALOG_ID_CREATE_OFFER, {}, {})));
      const title = WIZARD_OF_PAGE[name];
      if (title) {
        expect(await screen.findByRole('dialog', { name: title })).toBeVisible();
        expect(screen.getAllByRole('dialog')).toHaveLength(1);
      } else {
        expect(isDialogMounted(DIALOG_ID_CREATE_OFFER)).toBe(false);
        expect(screen.queryAllByRole('dialog')).toHaveLength(0);
      }
      view.unmount();
    },
  );
});
