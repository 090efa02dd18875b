/*
 * Renders the dialog with a test store against the demo back end and opens it by dispatching to
 * that store. The tests then follow what the body shows: the indicator while a load is awaited,
 * the frame once its content is there, and neither after a failure. Held answers let a test choose
 * when an old load finishes, which shows that only the latest opening may fill the frame.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingMailsOf } from '../../../../../demo-backend/data/bookingDetails';
import { unavailableMailId } from '../../../../../demo-backend/data/mailContents';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import { holdAnswers, serveDemoBackend } from '../../../../test/demoBackend';
import EmailContentDialog, { DIALOG_ID } from './EmailContentDialog';

const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend();

beforeEach(() => {
  // A failed load is logged with console.error, which would otherwise clutter the output of the
  // failure cases.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function setup() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <EmailContentDialog />
    </Provider>,
  );
  // Running the dispatch inside act flushes the effect that starts the load, so the tests can
  // expect the indicator right after opening.
  const open = (email: object) => act(() => void store.dispatch(showDialog(DIALOG_ID, { email })));
  return { store, open };
}

const [firstMail, secondMail] = bookingMailsOf(db.bookings[0]);
const dialog = () => screen.getByRole('dialog', { name: 'Inhalt der E-Mail' });
/**
 * The query form gives null instead of throwing, so the tests can also assert that no frame is
 * there.
 */
const frame = () => within(dialog()).queryByTitle('E-Mail');
const spinner = () => within(dialog()).queryByRole('progressbar');
const contentRequests = (id: number) =>
  requests.filter((request) => request.path === `transactionalmail/${id}`).length;

/** Holds the content answers of one mail, each an old text of its own, until released. */
const holdContentOf = (id: number) =>
  holdAnswers(`*/api/admin/transactionalmail/${id}`, 'get', () =>
    HttpResponse.json({ id, fileContent: `<p>Alte Antwort ${id}</p>` }),
  ).release;

describe('EmailContentDialog', () => {
  it('shows the mail in a frame that grants nothing, its links inert and its images kept', async () => {
    const { open } = setup();
    open(firstMail);
    expect(spinner()).toBeVisible();
    await waitFor(() => expect(frame()).not.toBeNull());
    const shown = frame()!;
    // The attribute must be present and empty: an empty sandbox applies all restrictions, while a
    // missing one applies none.
    expect(shown).toHaveAttribute('sandbox', '');
    const document = shown.getAttribute('srcdoc') ?? '';
    expect(document).toContain(firstMail.subject);
    expect(document).toContain('<img src="data:image/svg+xml;base64,');
    expect(document).toContain('<style>');
    expect(document).not.toMatch(/href\s*=/i);
    expect(spinner()).toBeNull();
    expect(
      requests
        .find((request) => request.path === `transactionalmail/${firstMail.id}`)
        ?.search.get('showMailContent'),
    ).toBe('1');
  });

  it('loads the same mail again at each opening, with the indicator until it is there', async () => {
    const { open } = setup();
    open(firstMail);
    await waitFor(() => expect(frame()).not.toBeNull());
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    open(firstMail);
    expect(spinner()).toBeVisible();
    expect(frame()).toBeNull();
    await waitFor(() => expect(frame()).not.toBeNull());
    // One request per opening: the second opening of the same mail is not served from the content
    // loaded before.
    expect(contentRequests(firstMail.id)).toBe(2);
  });

  it('after closing shows only the indicator for another mail, and drops an answer that came too late', async () => {
    // The hold has to be in place before the mail is opened, or the demo back end would answer at
    // once.
    const release = holdContentOf(secondMail.id);
    const { open } = setup();
    open(secondMail);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    open(firstMail);
    expect(spinner()).toBeVisible();
    // The first opening was load 1, closing raised the counter to 2 and this opening made it 3, so
    // the answer released now carries number 1 and is dropped.
    await release();
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()!.getAttribute('srcdoc')).toContain(firstMail.subject);
    expect(frame()!.getAttribute('srcdoc')).not.toContain('Alte Antwort');
  });

  it('drops the answer of the mail it showed before when another mail is opened in its place', async () => {
    const release = holdContentOf(secondMail.id);
    const { open } = setup();
    open(secondMail);
    open(firstMail);
    await waitFor(() => expect(frame()).not.toBeNull());
    // Released only after the newer mail is shown: an answer accepted without comparing load
    // numbers would replace it here.
    await release();
    expect(contentRequests(secondMail.id)).toBe(1);
    expect(frame()!.getAttribute('srcdoc')).toContain(firstMail.subject);
    expect(frame()!.getAttribute('srcdoc')).not.toContain('Alte Antwort');
  });

  it.each([
    ['the archive has lost its document', () => unavailableMailId({ id: db.mailArchive.sampleBookingId! })],
    [
      'the answer holds no document',
      () => {
        // This handler takes precedence over the demo back end's own. Its answer has an id but no
        // fileContent, which fetchEmailContent turns into an error.
        demoServer.use(
          http.get(`*/api/admin/transactionalmail/${firstMail.id}`, () =>
            HttpResponse.json({ id: firstMail.id }),
          ),
        );
        return firstMail.id;
      },
    ],
  ])('says so when %s, stays open and shows no mail', async (_case, mailId) => {
    const { store, open } = setup();
    // A mail is shown and closed first, so content left over from it would be noticed after the
    // failure.
    open(firstMail);
    await waitFor(() => expect(frame()).not.toBeNull());
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The case function runs only now, because its handler may answer for the first mail's id and
    // would make the opening above fail too.
    open({ id: mailId() });
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Fehler beim Abrufen von E-Mail-Inhalten',
        variant: 'error',
      }),
    );
    expect(dialog()).toBeVisible();
    expect(spinner()).toBeNull();
    expect(frame()).toBeNull();
  });

  it('does not close on Escape', async () => {
    const { open } = setup();
    open(firstMail);
    await user.keyboard('{Escape}');
    expect(dialog()).toBeVisible();
  });
});
