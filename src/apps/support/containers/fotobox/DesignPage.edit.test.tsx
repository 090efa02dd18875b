/*
 * Drives the design page's dialogs through the rendered page and checks the outcome in the
 * dialogs, in the requests sent and in the notifications. A refused or slow answer comes from a
 * handler that the test adds with demoServer.use, which takes precedence over the usual one. The
 * number of list loads shows whether the page reloaded: one is the first load, two means that a
 * success handler gave the list a new timestamp.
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

describe('editing a design: tags, preview, failures and late answers', () => {
  it('adds tags lower case with "_" once in any case, and offers a removed tag again', async () => {
    renderPage();
    await listShown();
    const dialog = await openEdit('Sommerfest Gold');
    // A function, so that each call reads the tags from the dialog as it is at that moment.
    const tags = () =>
      within(dialog)
        .getAllByTestId('design-tag')
        .map((tag) => tag.textContent);
    const field = within(dialog).getByRole('combobox', { name: 'Tags' });
    // "Sommer Party" is stored as "sommer_party" and goes to the end, while "GOLD" becomes "gold",
    // which the design already has, so four tags remain instead of five.
    await user.type(field, 'Sommer Party{Enter}');
    await user.type(field, 'GOLD{Enter}');
    expect(tags()).toEqual(['sommer', 'gold', 'party', 'sommer_party']);

    await user.click(field);
    const offered = () => screen.queryAllByRole('option').map((option) => option.textContent);
    expect(offered()).not.toContain('party');
    await user.click(within(dialog).getByRole('button', { name: 'Tag entfernen party' }));
    await user.click(field);
    expect(offered()).toContain('party');
    // Text that was typed but not confirmed with Enter is dropped when the focus leaves the field,
    // so it must not appear among the saved tags either.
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
    // The order matters: a canvas draws text in the font set last, so each font has to come
    // directly before its own fillText. The third pair is the one that falls back to the type's
    // font.
    expect(fake.on('text', ['font', 'fillText'])).toEqual([
      'font normal 80px Lobster',
      'fillText Beispiel-Text, 0, 0',
      'font normal 44px Roboto',
      'fillText Beispiel-Text, 0, 0',
      'font normal 36px Pacifico',
      'fillText Beispiel-Text, 0, 0',
    ]);
    // The design's own picture is requested first and the sample photo second; any further image
    // load would fail the comparison.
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
    // The override answers 400 with a message, and that message itself is what the operator must
    // see. The double click must still lead to a single PUT, and as only the success handlers
    // change the list's timestamp, the count of list loads stays at one.
    const { notifications } = renderPage();
    await listShown();
    const dialog = await openEdit('Taufe Pastell');
    await pasteInto(within(dialog).getByRole('textbox', { name: 'Name' }), '!');
    await user.dblClick(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(notifications).toEqual([{ message: 'Name vergeben', variant: 'error' }]));
    expect(sent('PUT', 'design/design/706')).toHaveLength(1);
    await waitFor(() =>
      expect(within(editDialog()).getByRole('textbox', { name: 'Name' })).toHaveValue('Taufe Pastell!'),
    );
    expect(listLoads()).toHaveLength(1);
  });

  // Cancelling unmounts the dialog, and the next opening has a new number as its key, so it starts
  // from the list's record again: size 36 instead of 99, and both tags. The row is checked first,
  // because an edit that changed the record in place would show up there.
  it('cancelled, leaves the list’s design as it was; opened again, it shows the stored values', async () => {
    renderPage();
    await listShown();
    let dialog = await openEdit('Gartenparty Limette');
    await pasteInto(within(dialog).getByRole('textbox', { name: 'Name' }), ' neu');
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
    // The executor runs at once, so release is already the real resolver when the test calls it;
    // until then the handler's answer is held back.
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
    // The request must have arrived before the dialog is cancelled, otherwise the answer would not
    // be pending while the dialog closes.
    await waitFor(() => expect(sent('PUT', 'design/design/706')).toHaveLength(1));
    await user.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    // This is opening 2, while the held save belongs to opening 1. When its answer comes, the
    // numbers differ, so the page leaves the dialog open but still reloads the list and notifies.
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
    await pasteInto(within(createDialog()).getByRole('textbox', { name: 'Name' }), 'Spät');
    await user.upload(
      createDialog().querySelector('input[name="backgroundUpload"]') as HTMLInputElement,
      jpeg(),
    );
    await save(createDialog());
    await waitFor(() => expect(sent('POST', 'design/design')).toHaveLength(1));
    // Cancelling sets the shown create opening to null. The late answer for opening 1 then reloads
    // and notifies, but returns before it would open the edit dialog for design 900.
    await user.click(within(createDialog()).getByRole('button', { name: 'Abbrechen' }));
    release();
    await waitFor(() => expect(notifications).toEqual([{ message: 'Design erstellt', variant: undefined }]));
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
