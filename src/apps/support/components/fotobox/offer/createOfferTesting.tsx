import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetDb } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../../test/createTestStore';
import CreateOfferFormDialog, { DIALOG_ID } from './CreateOfferFormDialog';

/** What the tests of the offer creation wizard share: the demo back end and the opened dialog. */

export const user = userEvent.setup({ delay: null });

/** Serves the demo back end to the calling test file, fresh for each test, to a support operator. */
export function serveOfferWizard() {
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => demoServer.close());
  beforeEach(() => {
    resetDb();
    window.sessionStorage.setItem('support.auth.token', 'demo-support');
    window.sessionStorage.setItem(
      'support.auth.user',
      JSON.stringify({ name: 'Sven', roles: ['ROLE_SUPPORT'] }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    demoServer.events.removeAllListeners();
    demoServer.resetHandlers();
    vi.restoreAllMocks();
  });
}

export function openDialog(data: Record<string, unknown>, options: Record<string, unknown> = {}) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <CreateOfferFormDialog />
    </Provider>,
  );
  act(() => void store.dispatch(showDialog(DIALOG_ID, data, options)));
  return store;
}
