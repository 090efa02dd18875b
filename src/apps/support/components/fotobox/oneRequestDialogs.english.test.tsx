/*
 * Renders three booking dialogs with the UI language set to English and pins down which of their
 * texts are nevertheless German. Each test takes a fitting booking from the demo data, opens a
 * dialog through the store, saves, and waits for the notice. Notices are collected from the store
 * and PUT bodies from the demo server's request events. The bodies array is shared by the tests
 * and emptied before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import RenameImagesDialog, { DIALOG_ID_RENAME_IMAGES } from '../bookings/RenameImagesDialog';
import DesignServiceDoneDialog, { DIALOG_ID as DIALOG_ID_DESIGN_SERVICE } from './DesignServiceDoneDialog';
import DesignChangeAllowed, { DIALOG_ID_DESIGN_CHANGE_ALLOWED } from './SwitchDesignChangeAllowed';

// Vitest hoists this call above the imports, so the dialogs already see 'en' when their modules
// load.
vi.mock('../../../../shared/translations/currentLanguage', () => ({ default: 'en' }));

const user = userEvent.setup({ delay: null });
const bodies: string[] = [];

beforeAll(() => {
  // A request without a handler fails instead of reaching a real network.
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', ({ request }) => {
    if (request.method === 'PUT')
      void request
        .clone()
        .text()
        .then((body) => bodies.push(body));
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  // Emptied in place, because the listener registered once in beforeAll keeps pushing into this
  // same array.
  bodies.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});

function renderDialogs() {
  const store = createTestStore();
  const notices: string[] = [];
  // The subscriber runs on every dispatch, also when the message is unchanged, so only a message
  // that differs from the last one is kept. Two equal notices in a row therefore count as one.
  store.subscribe(() => {
    const { message } = store.getState().notification;
    if (message && message !== notices.at(-1)) notices.push(message);
  });
  render(
    <Provider store={store}>
      <RenameImagesDialog />
      <DesignServiceDoneDialog />
      <DesignChangeAllowed />
    </Provider>,
  );
  const open = (dialogId: string, data: object) =>
    act(() => {
      store.dispatch(showDialog(dialogId, data, { successCallback: vi.fn() }));
    });
  return { open, notices };
}

const save = () => screen.getByRole('button', { name: 'Save' });

describe('in the English UI', () => {
  it('the rename question stays German, its title and notice are English', async () => {
    const booking = db.bookings.find((entry) => entry.status?.failedJobErrorCode === 2002);
    // Fails with a clear reason when the demo data no longer holds a suitable booking, and narrows
    // the type for the lines below.
    if (!booking) throw new Error('the seed holds no such booking');
    const { open, notices } = renderDialogs();
    open(DIALOG_ID_RENAME_IMAGES, booking);
    const dialog = screen.getByRole('dialog', {
      name: `Start renaming of the images for ${booking.reference} (id: ${booking.id})`,
    });
    expect(dialog).toHaveTextContent(`Bilder für ${booking.reference} umbenennen?`);
    await user.click(save());
    await waitFor(() =>
      expect(notices).toEqual([`Renaming of the images for ${booking.reference} has been started`]),
    );
  });

  it('the layout-service comment and the quoted comment stay German', async () => {
    const booking = db.bookings.find((entry) => entry.designServiceStatus === 'ordered');
    if (!booking) throw new Error('the seed holds no such booking');
    const { open, notices } = renderDialogs();
    open(DIALOG_ID_DESIGN_SERVICE, { booking, status: 'in-work' });
    expect(screen.getByRole('dialog', { name: 'Layout creation' })).toHaveTextContent(
      'Should the status for the layout creation be set to "in progress"? be set to ?',
    );
    await user.click(save());
    await waitFor(() => expect(notices).toEqual(['Layout service marked as "Layout-Service In Arbeit"']));
    // Compared as raw text, so the order of the keys counts too.
    expect(bodies).toEqual(['{"designServiceStatus":"in-work","comment":"Layout-Service In Arbeit"}']);
  });

  it('the design-change notice is German', async () => {
    const booking = db.bookings.find((entry) => !entry.isDesignChangeAllowed);
    if (!booking) throw new Error('the seed holds no such booking');
    const { open, notices } = renderDialogs();
    // The search also accepts a booking where the flag is missing; setting it to false gives the
    // dialog a definite starting state.
    open(DIALOG_ID_DESIGN_CHANGE_ALLOWED, { ...booking, isDesignChangeAllowed: false });
    expect(
      screen.getByRole('dialog', { name: `Allow design change for booking ${booking.reference}?` }),
    ).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Set deadline' })).not.toBeChecked();
    await user.click(save());
    // The notice names the switch that is available next: the permission has just been turned on,
    // so it speaks of turning it off.
    await waitFor(() => expect(notices).toEqual(['Design ändern deaktivieren']));
  });
});
