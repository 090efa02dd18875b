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
import { ROUTES, type RouteEntry } from '../../routeTable';
import { seedFewBookings } from '../../../../test/fastSeed';

/** What the tests of the pages mounting "createOffer" share: the demo back end and the page walk. */

export function servePages() {
  // The tests need few bookings; a smaller seed is quicker to make afresh for each test.
  seedFewBookings(90);
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => demoServer.close());
  afterEach(() => demoServer.resetHandlers());
  beforeEach(() => {
    resetDb();
    window.sessionStorage.setItem('support.auth.token', 'demo-support');
  });
}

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

/**
 * Draws each page of the route table that `shown` picks, as a logged-in operator with every role
 * sees it, opens "createOffer" and checks that at most one dialog shows, the page's own wizard.
 */
export function describeCreateOfferOnPages(title: string, shown: (entry: RouteEntry) => boolean) {
  describe(title, () => {
    beforeEach(() => {
      window.sessionStorage.setItem(
        'support.auth.user',
        JSON.stringify({ name: 'A', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX', 'ROLE_ADMIN'] }),
      );
    });

    // The login and the logout are no pages of a logged-in operator's work; they host no dialogs.
    const pages = ROUTES.filter(
      (entry) => entry.render && !['LoginPage', 'LogoutPage'].includes(entry.name) && shown(entry),
    );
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
}
