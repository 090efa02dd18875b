/*
 * Checks that opening or merely mounting pages does not bring up a wrong or second "createOffer"
 * dialog. Two pages are rendered directly to follow the registration; the photo-booth routes then
 * go through the shared page walk.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { DIALOG_ID_CREATE_OFFER } from '../../components/fotobox/offer/offerDialogs';
import { describeCreateOfferOnPages, servePages } from './createOfferMountsTesting';
import FotoboxBookingsPage from './FotoboxBookingsPage';
import FotoboxOffersPage from './FotoboxOffersPage';

servePages();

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
    // The row count shows that the page has rendered, so the checks below do not pass on an empty
    // screen.
    await waitFor(() => expect(screen.getByTestId('table-row-count')).toBeInTheDocument());
    if (offersPage) expect(isDialogMounted(DIALOG_ID_CREATE_OFFER)).toBe(true);
    // Mounted is not open: a registered wizard must draw nothing yet. The plain selector also
    // counts dialogs hidden from role queries.
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
    view.unmount();
    expect(isDialogMounted(DIALOG_ID_CREATE_OFFER)).toBe(false);
  });
});

describeCreateOfferOnPages('opening "createOffer" on every photo-booth page of the route table', (entry) =>
  entry.path.startsWith('/fotobox/'),
);
