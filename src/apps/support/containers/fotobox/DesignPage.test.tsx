/*
 * Covers the normal course of creating and editing a design, from the operator's input to the body
 * of the request. The create cases follow the form through its checks, the upload and the step
 * into the edit dialog, or through a refusal. The edit cases compare the last PUT with the
 * design's stored values, since a save must send back unchanged whatever the operator did not
 * touch.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import {
  createDialog,
  editDialog,
  jpeg,
  lastPut,
  listLoads,
  listShown,
  openEdit,
  pasteInto,
  renderPage,
  rowOf,
  save,
  saveEdit,
  sent,
  serveDesignPage,
  sizeOf,
  user,
} from './designPageTesting';

serveDesignPage();

describe('creating a design', () => {
  // Both messages appear at the first save. After a name is entered, the second save clears only
  // the name's message, and the absent picture alone is enough to hold back the POST.
  it('asks for a name and a picture before it sends anything', async () => {
    renderPage();
    await listShown();
    await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
    await save(createDialog());
    expect(createDialog()).toHaveTextContent('Bitte einen Namen eingeben');
    expect(createDialog()).toHaveTextContent('Bitte ein Bild hochladen');

    await pasteInto(within(createDialog()).getByRole('textbox', { name: 'Name' }), 'Neu');
    await save(createDialog());
    expect(createDialog()).not.toHaveTextContent('Bitte einen Namen eingeben');
    expect(createDialog()).toHaveTextContent('Bitte ein Bild hochladen');
    expect(sent('POST', 'design/design')).toEqual([]);
  });

  it('sends name and picture as a form, reloads the list and goes on to edit the new design', async () => {
    const { notifications } = renderPage();
    await listShown();
    await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
    await pasteInto(within(createDialog()).getByRole('textbox', { name: 'Name' }), 'Sommerparty');
    const input = createDialog().querySelector('input[name="backgroundUpload"]') as HTMLInputElement;
    await user.upload(input, jpeg());
    expect(createDialog()).toHaveTextContent('sommer.jpg');
    await save(createDialog());
    await waitFor(() => expect(sent('POST', 'design/design')).toHaveLength(1));

    // The edit dialog opens only after the POST was answered, so waiting for it ensures that the
    // checks below see the finished creation.
    await waitFor(() => expect(editDialog()).toBeInTheDocument());
    const [post] = sent('POST', 'design/design');
    expect(post.headers.get('Accept')).toBe('application/json');
    // Only the start is matched, because the boundary that follows it differs from request to
    // request.
    expect(post.headers.get('Content-Type')).toMatch(/^multipart\/form-data/);
    // In a multipart body an empty line separates a part's headers from its value, hence the
    // doubled line break before the name.
    expect(post.text).toContain('name="name"\r\n\r\nSommerparty');
    expect(post.text).toContain('name="backgroundUpload"; filename="sommer.jpg"\r\nContent-Type: image/jpeg');
    // Compares the picture's content as the demo back end stored it, which the file name and type
    // in the request would not prove.
    expect(db.designPictures['upload-713.jpg'].bytes).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(within(editDialog()).getByRole('textbox', { name: 'Name' })).toHaveValue('Sommerparty');
    expect(screen.queryByRole('dialog', { name: 'Design hinzufügen' })).toBeNull();
    expect(notifications).toEqual([{ message: 'Design erstellt', variant: undefined }]);
    await waitFor(() => expect(listLoads()).toHaveLength(2));
  });

  // A refusal must not reach the page's success handler: the only notification is the back end's
  // own message, no edit dialog follows, and both the name and the chosen file stay for another
  // try.
  it('keeps the dialog with what was entered when the back end refuses', async () => {
    demoServer.use(
      http.post('*/api/admin/design/design', () =>
        HttpResponse.json({ code: 400, message: 'Bild zu groß' }, { status: 400 }),
      ),
    );
    const { notifications } = renderPage();
    await listShown();
    await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
    await pasteInto(within(createDialog()).getByRole('textbox', { name: 'Name' }), 'Zu groß');
    await user.upload(
      createDialog().querySelector('input[name="backgroundUpload"]') as HTMLInputElement,
      jpeg(),
    );
    await save(createDialog());
    await waitFor(() => expect(notifications).toEqual([{ message: 'Bild zu groß', variant: 'error' }]));
    await waitFor(() =>
      expect(within(createDialog()).getByRole('textbox', { name: 'Name' })).toHaveValue('Zu groß'),
    );
    expect(createDialog()).toHaveTextContent('sommer.jpg');
    expect(screen.queryByRole('dialog', { name: 'Design bearbeiten' })).toBeNull();
  });
});

describe('editing a design', () => {
  it('sends the design’s own config until a font line changes, and the ids of hidden types back', async () => {
    const { notifications } = renderPage();
    await listShown();
    // A copy taken before the save, so that a back end that changes its record in place cannot
    // change the expected config along with it.
    const original = structuredClone(db.designs.find((design) => design.name === 'Weihnachten Tanne'));
    const dialog = await openEdit('Weihnachten Tanne');
    await pasteInto(within(dialog).getByRole('textbox', { name: 'Name' }), ' 2027');
    await user.click(within(dialog).getByRole('checkbox', { name: 'Design Online' }));
    await user.click(
      within(within(dialog).getAllByRole('group', { name: 'Design Types selection' }).at(-1)!).getByTestId(
        'design-type-tile-1',
      ),
    );
    await saveEdit(dialog, 705);
    // The clicked type 1 is added after 2 and 5, which the design keeps although the test never
    // touches them. Name, tags and online state come from the dialog, while the config must equal
    // the stored one because no font line was edited.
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
});
