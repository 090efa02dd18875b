import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { createFakeCollageEnvironment } from '../../../../test/fakeCollageEnvironment';
import { serveNodeForms } from '../../../../test/nodeForms';
import { CollageEnvironmentContext } from '../../components/designs/collageEnvironmentContext';
import DesignPage from './DesignPage';

const requests = serveDemoBackend();
const user = userEvent.setup({ delay: null });

function renderPage() {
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

const rowCount = () => screen.getByTestId('table-row-count').textContent;
const rowOf = (name: string) =>
  screen.getAllByRole('row', { hidden: true }).find((row) => row.textContent?.includes(name)) as HTMLElement;
const sent = (method: string, path: string) =>
  requests.filter((request) => request.method === method && request.path === path);
const listLoads = () => sent('GET', 'design/design');
const createDialog = () => screen.getByRole('dialog', { name: 'Design hinzufügen' });
const editDialog = () => screen.getByRole('dialog', { name: 'Design bearbeiten' });
const save = (dialog: HTMLElement) => user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
const nodeFile = serveNodeForms();
const jpeg = () => nodeFile(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'sommer.jpg', 'image/jpeg');

async function listShown(count = db.designs.length) {
  await waitFor(() => expect(rowCount()).toBe(`${count} Zeilen`));
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Wird geladen' })).toBeNull());
}

async function openEdit(name: string) {
  await user.click(within(rowOf(name)).getByRole('button', { name: 'Bearbeiten' }));
  const dialog = editDialog();
  // The form is ready once its tag suggestions and the design types are there.
  await waitFor(() => expect(within(dialog).getByRole('combobox', { name: 'Tags' })).toBeEnabled());
  await waitFor(() => expect(within(dialog).getAllByRole('checkbox', { name: 'Klassik' })).toHaveLength(1));
  return dialog;
}

const fontLine = (dialog: HTMLElement, number: number) =>
  within(dialog).getByRole('group', { name: `Schriftzeile ${number}` });
const sizeOf = (dialog: HTMLElement, number: number) =>
  within(fontLine(dialog, number)).getByRole('spinbutton', { name: 'Schriftgröße' });
const lastPut = () => sent('PUT', `design/design/${lastPutId}`).at(-1)?.body as Record<string, unknown>;
let lastPutId = 0;

async function saveEdit(dialog: HTMLElement, id: number) {
  lastPutId = id;
  await save(dialog);
  await waitFor(() => expect(sent('PUT', `design/design/${id}`)).toHaveLength(1));
}

describe('creating a design', () => {
  it('asks for a name and a picture before it sends anything', async () => {
    renderPage();
    await listShown();
    await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
    await save(createDialog());
    expect(createDialog()).toHaveTextContent('Bitte einen Namen eingeben');
    expect(createDialog()).toHaveTextContent('Bitte ein Bild hochladen');

    await user.type(within(createDialog()).getByRole('textbox', { name: 'Name' }), 'Neu');
    await save(createDialog());
    expect(createDialog()).not.toHaveTextContent('Bitte einen Namen eingeben');
    expect(createDialog()).toHaveTextContent('Bitte ein Bild hochladen');
    expect(sent('POST', 'design/design')).toEqual([]);
  });

  it('sends name and picture as a form, reloads the list and goes on to edit the new design', async () => {
    const { notifications } = renderPage();
    await listShown();
    await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
    await user.type(within(createDialog()).getByRole('textbox', { name: 'Name' }), 'Sommerparty');
    const input = createDialog().querySelector('input[name="backgroundUpload"]') as HTMLInputElement;
    await user.upload(input, jpeg());
    expect(createDialog()).toHaveTextContent('sommer.jpg');
    await save(createDialog());
    await waitFor(() => expect(sent('POST', 'design/design')).toHaveLength(1));

    await waitFor(() => expect(editDialog()).toBeInTheDocument());
    const [post] = sent('POST', 'design/design');
    expect(post.headers.get('Accept')).toBe('application/json');
    expect(post.headers.get('Content-Type')).toMatch(/^multipart\/form-data/);
    expect(post.text).toContain('name="name"\r\n\r\nSommerparty');
    expect(post.text).toContain('name="backgroundUpload"; filename="sommer.jpg"\r\nContent-Type: image/jpeg');
    expect(db.designPictures['upload-713.jpg'].bytes).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(within(editDialog()).getByRole('textbox', { name: 'Name' })).toHaveValue('Sommerparty');
    expect(screen.queryByRole('dialog', { name: 'Design hinzufügen' })).toBeNull();
    expect(notifications).toEqual([{ message: 'Design erstellt', variant: undefined }]);
    await waitFor(() => expect(listLoads()).toHaveLength(2));
  });

  it('keeps the dialog with what was entered when the back end refuses', async () => {
    demoServer.use(
      http.post('*/api/admin/design/design', () =>
        HttpResponse.json({ code: 400, message: 'Bild zu groß' }, { status: 400 }),
      ),
    );
    const { notifications } = renderPage();
    await listShown();
    await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
    await user.type(within(createDialog()).getByRole('textbox', { name: 'Name' }), 'Zu groß');
    await user.upload(
      createDialog().querySelector('input[name="backgroundUpload"]') as HTMLInputElement,
      jpeg(),
    );
    await save(createDialog());
    await waitFor(() => expect(notifications).toEqual([{ message: 'Bild zu groß', variant: 'error' }]));
    expect(within(createDialog()).getByRole('textbox', { name: 'Name' })).toHaveValue('Zu groß');
    expect(createDialog()).toHaveTextContent('sommer.jpg');
    expect(screen.queryByRole('dialog', { name: 'Design bearbeiten' })).toBeNull();
  });
});

describe('editing a design', () => {
  it('sends the design’s own config until a font line changes, and the ids of hidden types back', async () => {
    const { notifications } = renderPage();
    await listShown();
    const original = structuredClone(db.designs.find((design) => design.name === 'Weihnachten Tanne'));
    const dialog = await openEdit('Weihnachten Tanne');
    await user.type(within(dialog).getByRole('textbox', { name: 'Name' }), ' 2027');
    await user.click(within(dialog).getByRole('checkbox', { name: 'Design Online' }));
    await user.click(
      within(within(dialog).getByRole('group', { name: 'designTypeIds' })).getByTestId('design-type-tile-1'),
    );
    await saveEdit(dialog, 705);
    expect(lastPut()).toEqual({
      config: original?.config,
      designTypeIds: [2, 5, 1],
      name: 'Weihnachten Tanne 2027',
      tags: ['weihnachten', 'winter'],
      isOnline: true,
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Design bearbeiten' })).toBeNull());
    expect(notifications).toEqual([{ message: 'Design gespeichert', variant: undefined }]);
    await waitFor(() => expect(rowOf('Weihnachten Tanne 2027')).toBeDefined());
  });

  it('editing only line 2 of a design without font lines sends a config of its lines, line 1 null', async () => {
    renderPage();
    await listShown();
    const dialog = await openEdit('Firmenfeier Blau');
    expect(sizeOf(dialog, 1)).toHaveValue(null);
    fireEvent.change(sizeOf(dialog, 2), { target: { value: '64' } });
    fireEvent.change(sizeOf(dialog, 2), { target: { value: '' } });
    await saveEdit(dialog, 703);
    expect(lastPut().config).toEqual({ texts: [null, { fontSize: null }] });
  });

  it('keeps a line’s other settings and sends a changed size as a number', async () => {
    renderPage();
    await listShown();
    const dialog = await openEdit('Hochzeit Eukalyptus');
    expect(sizeOf(dialog, 2)).toHaveValue(40);
    fireEvent.change(sizeOf(dialog, 2), { target: { value: '52' } });
    await saveEdit(dialog, 702);
    expect(lastPut().config).toEqual({
      format: 'jpg',
      texts: [
        { fontFamily: 'Pacifico', fontStyle: 'normal', fontSize: 84, fill: '#2f5d3a' },
        { fontFamily: 'Roboto', fontStyle: '300', fontSize: 52, fill: '#2f5d3a' },
      ],
    });
  });

  it('adds tags lower case with "_" once in any case, and offers a removed tag again', async () => {
    renderPage();
    await listShown();
    const dialog = await openEdit('Sommerfest Gold');
    const tags = () =>
      within(dialog)
        .getAllByTestId('design-tag')
        .map((tag) => tag.textContent);
    const field = within(dialog).getByRole('combobox', { name: 'Tags' });
    await user.type(field, 'Sommer Party{Enter}');
    await user.type(field, 'GOLD{Enter}');
    expect(tags()).toEqual(['sommer', 'gold', 'party', 'sommer_party']);

    await user.click(field);
    const offered = () => screen.queryAllByRole('option').map((option) => option.textContent);
    expect(offered()).not.toContain('party');
    await user.click(within(dialog).getByRole('button', { name: 'Tag entfernen party' }));
    await user.click(field);
    expect(offered()).toContain('party');
    await user.type(field, 'nicht bestätigt');
    await user.click(within(dialog).getByRole('textbox', { name: 'Name' }));
    expect(field).toHaveValue('');

    await saveEdit(dialog, 701);
    expect(lastPut().tags).toEqual(['sommer', 'gold', 'sommer_party']);
  });

  it('previews the design on its own type: a third text place keeps the type’s font', async () => {
    const { fake } = renderPage();
    await listShown();
    await openEdit('Taufe Pastell');
    await waitFor(() => expect(fake.on('visible', ['clearRect'])).toHaveLength(1));
    await waitFor(() => expect(fake.on('text', ['fillText'])).toHaveLength(3));
    expect(fake.on('text', ['font', 'fillText'])).toEqual([
      'font normal 80px Lobster',
      'fillText Beispiel-Text, 0, 0',
      'font normal 44px Roboto',
      'fillText Beispiel-Text, 0, 0',
      'font normal 36px Pacifico',
      'fillText Beispiel-Text, 0, 0',
    ]);
    expect(fake.imageLoads).toEqual([
      expect.stringMatching(/\/media\/designs\/taufe-pastell\.png$/),
      'http://127.0.0.1:3600/portal/images/layout-sample/image-1.jpg',
    ]);
  });

  it('keeps the dialog with the edits when the save fails, and sends once for a double press', async () => {
    demoServer.use(
      http.put('*/api/admin/design/design/:id', () =>
        HttpResponse.json({ code: 400, message: 'Name vergeben' }, { status: 400 }),
      ),
    );
    const { notifications } = renderPage();
    await listShown();
    const dialog = await openEdit('Taufe Pastell');
    await user.type(within(dialog).getByRole('textbox', { name: 'Name' }), '!');
    await user.dblClick(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(notifications).toEqual([{ message: 'Name vergeben', variant: 'error' }]));
    expect(sent('PUT', 'design/design/706')).toHaveLength(1);
    expect(within(editDialog()).getByRole('textbox', { name: 'Name' })).toHaveValue('Taufe Pastell!');
    expect(listLoads()).toHaveLength(1);
  });

  it('cancelled, leaves the list’s design as it was; opened again, it shows the stored values', async () => {
    renderPage();
    await listShown();
    let dialog = await openEdit('Gartenparty Limette');
    await user.type(within(dialog).getByRole('textbox', { name: 'Name' }), ' neu');
    fireEvent.change(sizeOf(dialog, 2), { target: { value: '99' } });
    await user.click(within(dialog).getByRole('button', { name: 'Tag entfernen garten' }));
    await user.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Design bearbeiten' })).toBeNull());
    expect(
      within(rowOf('Gartenparty Limette'))
        .getAllByTestId('design-tag')
        .map((tag) => tag.textContent),
    ).toEqual(['sommer', 'garten']);
    expect(listLoads()).toHaveLength(1);

    dialog = await openEdit('Gartenparty Limette');
    expect(within(dialog).getByRole('textbox', { name: 'Name' })).toHaveValue('Gartenparty Limette');
    expect(sizeOf(dialog, 2)).toHaveValue(36);
    expect(within(dialog).getAllByTestId('design-tag')).toHaveLength(2);
  });

  it('a save answered after its dialog closed reloads and notifies, but leaves a later opening open', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.put('*/api/admin/design/design/:id', async () => {
        await held;
        return HttpResponse.json({});
      }),
    );
    const { notifications } = renderPage();
    await listShown();
    const dialog = await openEdit('Taufe Pastell');
    await save(dialog);
    await waitFor(() => expect(sent('PUT', 'design/design/706')).toHaveLength(1));
    await user.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    await openEdit('Messe Neutral');
    release();
    await waitFor(() =>
      expect(notifications).toEqual([{ message: 'Design gespeichert', variant: undefined }]),
    );
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(within(editDialog()).getByRole('textbox', { name: 'Name' })).toHaveValue('Messe Neutral');
  });

  it('a design created after its dialog was cancelled opens no edit dialog', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post('*/api/admin/design/design', async () => {
        await held;
        return HttpResponse.json({ ...db.designs[0], id: 900 }, { status: 201 });
      }),
    );
    const { notifications } = renderPage();
    await listShown();
    await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
    await user.type(within(createDialog()).getByRole('textbox', { name: 'Name' }), 'Spät');
    await user.upload(
      createDialog().querySelector('input[name="backgroundUpload"]') as HTMLInputElement,
      jpeg(),
    );
    await save(createDialog());
    await waitFor(() => expect(sent('POST', 'design/design')).toHaveLength(1));
    await user.click(within(createDialog()).getByRole('button', { name: 'Abbrechen' }));
    release();
    await waitFor(() => expect(notifications).toEqual([{ message: 'Design erstellt', variant: undefined }]));
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
