import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { expect } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend, type SeenRequest } from '../../../../test/demoBackend';
import { createFakeCollageEnvironment } from '../../../../test/fakeCollageEnvironment';
import { serveNodeForms } from '../../../../test/nodeForms';
import { CollageEnvironmentContext } from '../../components/designs/collageEnvironmentContext';
import DesignPage from './DesignPage';
import { seedFewBookings } from '../../../../test/fastSeed';
import { withWindowHeight } from '../../../../test/windowHeight';

/** What the tests of the design page share: the demo back end, the page and its two dialogs. */

export const user = userEvent.setup({ delay: null });
const served: { requests: SeenRequest[]; nodeFile: ReturnType<typeof serveNodeForms> } = {
  requests: [],
  nodeFile: () => {
    throw new Error('serveDesignPage() was not called');
  },
};

/** Serves the demo back end and the form bodies to the calling test file, fresh for each test. */
export function serveDesignPage() {
  // The tests need few bookings; a smaller seed is quicker to make afresh for each test.
  seedFewBookings(90);
  served.requests = serveDemoBackend();
  served.nodeFile = serveNodeForms();
  // The design list's rows, all of them, stand in view.
  withWindowHeight(2000);
}

export function renderPage() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  const fake = createFakeCollageEnvironment();
  render(
    <Provider store={store}>
      <CollageEnvironmentContext.Provider value={fake.environment}>
        <DesignPage />
      </CollageEnvironmentContext.Provider>
    </Provider>,
  );
  return { store, notifications, fake };
}

export const rowCount = () => screen.getByTestId('table-row-count').textContent;
export const rowOf = (name: string) =>
  screen.getAllByRole('row', { hidden: true }).find((row) => row.textContent?.includes(name)) as HTMLElement;
export const sent = (method: string, path: string) =>
  served.requests.filter((request) => request.method === method && request.path === path);
export const listLoads = () => sent('GET', 'design/design');
export const createDialog = () => screen.getByRole('dialog', { name: 'Design hinzufügen' });
export const editDialog = () => screen.getByRole('dialog', { name: 'Design bearbeiten' });
export const save = (dialog: HTMLElement) =>
  user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
export const jpeg = () =>
  served.nodeFile(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'sommer.jpg', 'image/jpeg');

export async function listShown(count = db.designs.length) {
  await waitFor(() => expect(rowCount()).toBe(`${count} Zeilen`));
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Wird geladen' })).toBeNull());
}

export async function openEdit(name: string) {
  await user.click(within(rowOf(name)).getByRole('button', { name: 'Bearbeiten' }));
  const dialog = editDialog();
  // The form is ready once its tag suggestions and the design types are there.
  await waitFor(() => expect(within(dialog).getByRole('combobox', { name: 'Tags' })).toBeEnabled());
  await waitFor(() => expect(within(dialog).getAllByRole('checkbox', { name: 'Klassik' })).toHaveLength(1));
  return dialog;
}

export const fontLine = (dialog: HTMLElement, number: number) =>
  within(dialog).getByRole('group', { name: `Schriftzeile ${number}` });
export const sizeOf = (dialog: HTMLElement, number: number) =>
  within(fontLine(dialog, number)).getByRole('spinbutton', { name: 'Schriftgröße' });
export const lastPut = () =>
  sent('PUT', `design/design/${lastPutId}`).at(-1)?.body as Record<string, unknown>;
let lastPutId = 0;

export async function saveEdit(dialog: HTMLElement, id: number) {
  lastPutId = id;
  await save(dialog);
  await waitFor(() => expect(sent('PUT', `design/design/${id}`)).toHaveLength(1));
}

/** Puts a text into a field as one input: the dialogs' reaction to each keystroke is not under test. */
export async function pasteInto(field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}
