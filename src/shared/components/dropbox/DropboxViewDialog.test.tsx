/*
 * Drives the dialog through the store as the application would: each case renders it under a store
 * from createTestStore, dispatches showDialog with the data and reads what appears. The Dropbox
 * service is replaced by mocks whose exists answers false, so the folder view settles on its
 * "existiert in der Dropbox nicht" message, which the cases wait for before they go on.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/createTestStore';
import { showDialog } from '../../actions/dialogActions';
import DropboxViewDialog, { DIALOG_ID } from './DropboxViewDialog';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const service = vi.hoisted(() => ({
  exists: vi.fn(async () => false),
  createFolder: vi.fn(),
  listItems: vi.fn(async () => []),
  uploadFiles: vi.fn(),
  openFolder: vi.fn(),
}));
vi.mock('../../service/Dropbox', () => service);

beforeEach(() => service.exists.mockResolvedValue(false));
afterEach(() => vi.clearAllMocks());

function setup() {
  // The store goes back to the case because opening the dialog is a dispatch, not a prop.
  const store = createTestStore();
  render(
    <Provider store={store}>
      <DropboxViewDialog />
    </Provider>,
  );
  return store;
}

describe('DropboxViewDialog', () => {
  it.each([
    [{ refund: { id: 31 } }, 'Daten zu Refund (id: 31)'],
    [
      { refund: { id: 31 }, booking: { id: 900, reference: 'FB-2026-1' } },
      'Daten zu Refund (id: 31) für Buchung FB-2026-1 (id: 900)',
    ],
  ])('titles the dialog for %j', async (data, title) => {
    const store = setup();
    act(() => void store.dispatch(showDialog(DIALOG_ID, data)));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // Waiting for the message lets the pending folder check finish inside the case.
    await screen.findByText(/existiert in der Dropbox nicht/);
  });

  it('shows the refund folder, closes with "Schließen" only, and tests the folder afresh on reopening', async () => {
    const store = setup();
    act(() => void store.dispatch(showDialog(DIALOG_ID, { refund: { id: 31 } })));
    const block = await screen.findByText(/existiert in der Dropbox nicht/);
    expect(block.textContent).toBe('Der Pfad /Refunds/31 existiert in der Dropbox nicht.');
    expect(service.exists).toHaveBeenCalledWith('/Refunds/31');

    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(store.getState().dialogs[DIALOG_ID]).toMatchObject({ isOpen: false, data: {} });
    // The dialog leaves the document only after its closing transition, hence the wait, although
    // the state is already closed.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The count is taken after closing, so the expected one extra call can come only from the
    // reopening, however many the first opening made.
    const checks = service.exists.mock.calls.length;

    act(() => void store.dispatch(showDialog(DIALOG_ID, { refund: { id: 31 } })));
    await screen.findByText(/existiert in der Dropbox nicht/);
    expect(service.exists).toHaveBeenCalledTimes(checks + 1);
  });
});
