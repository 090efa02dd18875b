/*
 * Runs the resend dialog against the demo back end with a real store and checks three things: the
 * dialog, the requests sent and the mail archive. The first tests cover the question, a successful
 * resend and a refused one. The last two replace the endpoint with a handler that waits for the
 * test, which makes it possible to press buttons or reopen the dialog while a request is still
 * running.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  refundMailsWithSamples,
  UNAVAILABLE_RESEND_MESSAGE,
  unavailableMailId,
} from '../../../../../demo-backend/data/mailContents';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import ResendEmailDialog, { DIALOG_ID_RESEND_EMAIL } from './ResendEmailDialog';

const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend();

beforeEach(() => {
  // The dialog logs failures it handles; silencing the console keeps the expected ones out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function setup() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <ResendEmailDialog />
    </Provider>,
  );
  const open = (email?: object) =>
    act(() => void store.dispatch(showDialog(DIALOG_ID_RESEND_EMAIL, email ? { email } : {})));
  return { store, open };
}

/**
 * Functions rather than constants, so the seeded data is read when a test asks for it and not when
 * the module loads.
 */
const sample = () => db.bookings.find((booking) => booking.id === db.mailArchive.sampleBookingId)!;
const refundMail = () => refundMailsWithSamples(sample(), db.mailArchive)[0];
const send = () => screen.getByRole('button', { name: 'Versenden' });
/**
 * Counts only calls to the resend endpoint, so other requests cannot disturb the expectations.
 */
const resends = () => requests.filter((request) => request.path.startsWith('transactionalmail/resend/'));

describe('ResendEmailDialog', () => {
  it.each([
    [
      'a mail with a subject',
      () => refundMail(),
      (mail: { subject: string }) => `Soll die Email ${mail.subject} erneut versendet werden?`,
    ],
    [
      'a mail without subject',
      () => ({ id: refundMail().id }),
      () => 'Soll die Email  erneut versendet werden?',
    ],
  ])('asks about %s', (_case, mail, question) => {
    const { open } = setup();
    const email = mail() as { id: number; subject: string };
    open(email);
    expect(screen.getByRole('dialog', { name: 'Email erneut versenden?' })).toBeVisible();
    // Compares the raw text content because a missing subject leaves two spaces in the question,
    // which a matcher that collapses whitespace would not notice.
    expect(screen.getByRole('heading', { level: 4 }).textContent).toBe(question(email));
  });

  it('sends the mail again with the refund reason, says so and closes', async () => {
    const { store, open } = setup();
    const mail = refundMail();
    open(mail);
    await user.click(send());
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID_RESEND_EMAIL].isOpen).toBe(false));
    expect(resends()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `transactionalmail/resend/${mail.id}`,
        body: { resendReason: 'transactionalmail.resend.refund' },
      }),
    ]);
    // The undefined variant is part of the expectation: success and failure both use the plain
    // notice, not the red one.
    expect(store.getState().notification).toEqual({
      message: 'Email wurde erneut versendet',
      variant: undefined,
    });
    expect(db.mailArchive.resends).toEqual([expect.objectContaining({ mailId: mail.id })]);
  });

  it("shows a failure's message as a plain notice and closes", async () => {
    const { store, open } = setup();
    // The demo back end refuses this mail, so the message shown has to come from its answer; the
    // empty resend list below confirms that nothing was recorded.
    open({ id: unavailableMailId(sample()), subject: 'Erstattung: Bankverbindung benötigt' });
    await user.click(send());
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID_RESEND_EMAIL].isOpen).toBe(false));
    expect(store.getState().notification).toEqual({
      message: UNAVAILABLE_RESEND_MESSAGE,
      variant: undefined,
    });
    expect(db.mailArchive.resends).toEqual([]);
  });

  it('sends once however often "Versenden" is pressed while the request runs', async () => {
    // Does nothing until the handler runs and puts the promise's resolver here, so calling it has
    // an effect only once the request has reached the handler.
    let release: () => void = () => undefined;
    demoServer.use(
      http.post('*/api/admin/transactionalmail/resend/:id', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { store, open } = setup();
    open(refundMail());
    await user.click(send());
    expect(send()).toBeDisabled();
    // Calling click() on a disabled button fires no click event, so these two presses must not add
    // to the single request counted at the end.
    send().click();
    send().click();
    release();
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID_RESEND_EMAIL].isOpen).toBe(false));
    expect(resends()).toHaveLength(1);
  });

  it('closes at once on "Abbrechen" while sending; the answer still tells and a new opening stays open', async () => {
    let release: () => void = () => undefined;
    demoServer.use(
      http.post('*/api/admin/transactionalmail/resend/:id', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({});
      }),
    );
    const { store, open } = setup();
    open(refundMail());
    await user.click(send());
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(store.getState().dialogs[DIALOG_ID_RESEND_EMAIL].isOpen).toBe(false);
    // Opening again puts a new entry in the store. The dialog compares entries when the answer
    // arrives, so the first request must not close this one.
    open({ id: 1, subject: 'Andere' });
    release();
    // Waiting for the notice is enough before checking the dialog: the component decides on
    // closing in the same synchronous run that follows the notice, so a wrong close would already
    // be visible.
    await waitFor(() => expect(store.getState().notification.message).toBe('Email wurde erneut versendet'));
    expect(store.getState().dialogs[DIALOG_ID_RESEND_EMAIL].isOpen).toBe(true);
  });
});
