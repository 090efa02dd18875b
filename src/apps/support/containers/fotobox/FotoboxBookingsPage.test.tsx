import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { DIALOG_ID as DIALOG_ID_MULTI_ACTIONS } from '../../../../shared/components/dialogs/MultiActions';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import FotoboxBookingsPage from './FotoboxBookingsPage';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});

describe('FotoboxBookingsPage', () => {
  it('shows the list in its list mode alone and mounts the dialogs that exist for as long as it stays', async () => {
    window.localStorage.setItem('fotoboxListFilters', JSON.stringify({ status: 'has-conflict' }));
    const view = render(
      <Provider store={createTestStore('/fotobox/booking/')}>
        <FotoboxBookingsPage />
      </Provider>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('table-row-count')).toHaveTextContent(/^\d+ \/ \d+ Zeilen$/),
    );
    expect(screen.getByRole('combobox', { name: 'Liste' })).toHaveTextContent('Konflikt');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isDialogMounted(DIALOG_ID_MULTI_ACTIONS)).toBe(true);
    view.unmount();
    expect(isDialogMounted(DIALOG_ID_MULTI_ACTIONS)).toBe(false);
  });
});
