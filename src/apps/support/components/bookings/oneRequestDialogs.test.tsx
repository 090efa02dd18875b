/*
 * Mounts the three booking dialogs over one test store and checks what the operator and the opener
 * get for different answers to the PUT. A test sets the answer first, then renders, opens a dialog
 * by dispatching showDialog with its id, and works the German-labelled controls. Results are read
 * from three places: the recorded notifications, the dialog state in the store and the requests
 * collected in `seen`. The tables cover answers that arrive while the dialog is open; the later
 * tests cover cancelling, request bodies and the two forms of the conflict dialog.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { answerBookingPuts, type BookingPutAnswer } from '../../../../test/bookingPutAnswers';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { putsOf, serveDemoBackend } from '../../../../test/demoBackend';
import RenameImagesDialog, { DIALOG_ID_RENAME_IMAGES } from './RenameImagesDialog';
import RestartJobsDialog, { DIALOG_ID_RESTART_JOBS } from './RestartJobsDialog';
import SolveConflict, { DIALOG_ID_SOLVE_CONFLICT } from './SolveConflict';

/**
 * With `delay: null` user-event does not wait on a timer between key strokes and clicks, so typing
 * a whole comment costs little time.
 */
const user = userEvent.setup({ delay: null });
/**
 * Set up once for the module, so the tests share this record. Several of them compare the entire
 * list of PUTs, which only works while it holds nothing from an earlier test.
 */
const seen = serveDemoBackend();
/** The PUT requests the dialogs sent, with their bodies as sent. */
const puts = () => putsOf(seen);

beforeEach(() => {
  // The spy does more than silence the output: `confirm` counts its calls to learn that a dialog
  // has finished without calling the opener back. It is installed anew before each test, so that
  // count starts at zero.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.mocked(console.error).mockRestore();
});

/**
 * The id differs from the booking's 5 on purpose of comparison: a callback value with id 77 came
 * from the answer body, one with id 5 came from the booking that was opened.
 */
const ANSWERED = { id: 77, reference: 'R-77' };
type Answer = BookingPutAnswer;

/** Answers every booking PUT with one of the answers of the tables; `hold` delays it until released. */
const answerWith = (answer: Answer, hold?: Promise<void>) => answerBookingPuts(answer, ANSWERED, hold);

/**
 * All three dialogs are mounted at once, as only the id passed to `open` decides which one shows.
 * Recording starts before the first render, so no notification of a dialog is missed.
 */
function renderDialogs() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <RenameImagesDialog />
      <RestartJobsDialog />
      <SolveConflict />
    </Provider>,
  );
  // `act` flushes the React updates before `open` returns, so callers may query the dialog on the
  // next line without waiting. Without a callback the options stay an empty object, with no
  // `successCallback` key at all.
  const open = (dialogId: string, data: object, successCallback?: (value: unknown) => void) =>
    act(() => {
      store.dispatch(showDialog(dialogId, data, successCallback ? { successCallback } : {}));
    });
  return { store, open, notifications };
}

/**
 * `hasConflict: true` is what brings up the conflict dialog's form with "Ja" and "Nein"; with
 * false it shows the history form instead.
 */
const booking = { id: 5, reference: 'R-5', status: { hasConflict: true, hasFailedJob: true } };
/**
 * Looks the button up anew on each call. `getByRole` throws unless exactly one matches, so this
 * also demands that a single dialog with Save is showing.
 */
const save = () => screen.getByRole('button', { name: 'Speichern' });

const RENAMED = 'Umbenennung der Bilder für R-5 wurde angestoßen';
/**
 * The message is the variable part: the server's own text for a 409, the status text for a 201 or
 * 202, the fetch error when the network fails.
 */
const notRenamed = (message: string) =>
  `Umbenennung der Bilder für R-5 konnte nicht gestartet werden: ${message}`;
const RESTARTED = 'Jobs wurden gelöscht und werden vom Fulfilment neu angelegt.';
const notRestarted = (message: string) => `Jobs konnten nicht gelöscht werden: ${message}`;
const SOLVED = 'Konflikt der Buchung status geändert';

/** Opens the member, confirms, and reports what the operator saw and what the opener received. */
async function confirm(member: 'rename' | 'restart' | 'conflict', answer: Answer) {
  // The answer has to be in place before Save is clicked further down, because that click sends
  // the PUT.
  answerWith(answer);
  const { store, open, notifications } = renderDialogs();
  const successCallback = vi.fn();
  const dialogId = {
    rename: DIALOG_ID_RENAME_IMAGES,
    restart: DIALOG_ID_RESTART_JOBS,
    conflict: DIALOG_ID_SOLVE_CONFLICT,
  }[member];
  // The conflict dialog takes its booking wrapped as `{ booking }` and enables Save only some time
  // after "Ja", hence the wait. The other two take the booking itself and can be saved right after
  // opening.
  if (member === 'conflict') {
    open(DIALOG_ID_SOLVE_CONFLICT, { booking }, successCallback);
    await user.click(screen.getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(save()).toBeEnabled());
  } else {
    open(dialogId, booking, successCallback);
  }
  await user.click(save());
  // The notification alone is too early a moment to look at the callback, since a dialog may still
  // be reading the answer body after reporting success. The second wait covers that gap.
  await waitFor(() => expect(notifications).toHaveLength(1));
  // The dialog is done with the answer once it handed a value to the opener or logged why not.
  await waitFor(() =>
    expect(successCallback.mock.calls.length + vi.mocked(console.error).mock.calls.length).toBeGreaterThan(0),
  );
  // A dialog without an entry in the store counts as closed. The callback values are a list, so
  // `[]` means never called, which differs from being called once with undefined.
  return {
    notice: notifications[0],
    open: store.getState().dialogs[dialogId]?.isOpen ?? false,
    callbackValues: successCallback.mock.calls.map(([value]) => value as unknown),
  };
}

/**
 * The shape `confirm` returns, so a table row can be compared with it in a single `toEqual`.
 */
interface Outcome {
  notice: { message: unknown; variant?: string };
  open: boolean;
  callbackValues: unknown[];
}

/**
 * A success closes the dialog. `toEqual` treats an undefined property like a missing one, so
 * `variant: undefined` also matches a notification that has no variant.
 */
const success = (message: string, callbackValues: unknown[]): Outcome => ({
  notice: { message, variant: undefined },
  open: false,
  callbackValues,
});
/**
 * A failure leaves the dialog open for another try and does not call the opener. `variant` is
 * optional because the conflict dialog reports its failures without one.
 */
const failure = (message: string, variant?: string): Outcome => ({
  notice: { message, variant },
  open: true,
  callbackValues: [],
});

describe('answers to the one-request booking actions', () => {
  // 201 and 202 count as failures here although they are 2xx codes; only 200 and 204 are plain
  // successes. A 204 has no body, so the opener gets `{ id: 5 }`, built from the booking's id,
  // instead of the answered record with id 77.
  it.each<[Answer, Outcome]>([
    ['200', success(RENAMED, [ANSWERED])],
    ['204', success(RENAMED, [{ id: 5 }])],
    ['201', failure(notRenamed('Created'), 'error')],
    ['202', failure(notRenamed('Accepted'), 'error')],
    ['409', failure(notRenamed('Vom Back End abgelehnt'), 'error')],
    ['network', failure(notRenamed('Failed to fetch'), 'error')],
    // Already reported and closed; the callback is skipped.
    ['unparsable', success(RENAMED, [])],
  ])('rename images, answer %s', async (answer, expected) => {
    expect(await confirm('rename', answer)).toEqual(expected);
  });

  // Restart hands back the booking it was opened with, whatever the answer contains. That is why
  // the unparsable answer still reaches the callback here, while it does not for rename.
  it.each<[Answer, Outcome]>([
    ['200', success(RESTARTED, [booking])],
    ['204', success(RESTARTED, [booking])],
    ['201', failure(notRestarted('Created'), 'error')],
    ['202', failure(notRestarted('Accepted'), 'error')],
    ['409', failure(notRestarted('Vom Back End abgelehnt'), 'error')],
    ['network', failure(notRestarted('Failed to fetch'), 'error')],
    ['unparsable', success(RESTARTED, [booking])],
  ])('restart jobs, answer %s', async (answer, expected) => {
    expect(await confirm('restart', answer)).toEqual(expected);
  });

  // The failure text stands without a leading sentence and without the 'error' variant, unlike in
  // the two tables above. Success values follow the rename pattern: 77 from a body, `{ id: 5 }`
  // for a 204, none when the body cannot be parsed.
  it.each<[Answer, Outcome]>([
    ['200', success(SOLVED, [ANSWERED])],
    ['204', success(SOLVED, [{ id: 5 }])],
    ['201', failure('Created')],
    ['202', failure('Accepted')],
    // The server's message is not read: the status text, plain.
    ['409', failure('Conflict')],
    ['network', failure('Failed to fetch')],
    ['unparsable', success(SOLVED, [])],
  ])('solve conflict, answer %s', async (answer, expected) => {
    expect(await confirm('conflict', answer)).toEqual(expected);
  });
});

describe('rename images and restart jobs', () => {
  it('rename reads no answer body without a callback', async () => {
    answerWith('unparsable');
    // Set before the click so that it catches the PUT. It has no implementation of its own, so
    // calls still go through and their promises are kept in `mock.results`.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const { open, notifications } = renderDialogs();
    open(DIALOG_ID_RENAME_IMAGES, booking);
    await user.click(save());
    await waitFor(() => expect(notifications).toEqual([{ message: RENAMED, variant: undefined }]));
    // A dialog that reads the answer starts to do so as it reports the success.
    const answers = await Promise.all(fetches.mock.results.map(({ value }) => value as Promise<Response>));
    // The responses were collected above because restoring the spy may drop its results. Restoring
    // before the expectations also keeps a failing one from leaving the spy in place.
    fetches.mockRestore();
    // These are the very Response objects the dialog received, so `bodyUsed` tells whether it read
    // them. The one-element list also proves that saving made a single request.
    expect(answers.map((answer) => answer.bodyUsed)).toEqual([false]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    [
      'rename',
      DIALOG_ID_RENAME_IMAGES,
      'Umbenennung der Bilder für R-5 (id: 5) anstoßen',
      'Bilder für R-5 umbenennen?',
    ],
    ['restart', DIALOG_ID_RESTART_JOBS, 'Jobs der Buchung R-5 (id: 5) löschen', 'Jobs für R-5 löschen?'],
  ])(
    '%s asks about the booking and draws nothing without an id',
    async (_member, dialogId, title, question) => {
      const { open } = renderDialogs();
      // Opened first without an id, then again with the full booking: the same mounted dialog has
      // to stay hidden for the first and appear for the second.
      open(dialogId, { reference: 'R-5' });
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      open(dialogId, booking);
      expect(screen.getByRole('dialog', { name: title })).toHaveTextContent(question);
      await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(puts()).toEqual([]);
    },
  );

  it.each<[Answer, string, unknown[]]>([
    ['200', RENAMED, [ANSWERED]],
    ['409', notRenamed('Vom Back End abgelehnt'), []],
  ])(
    'Cancel during the request closes at once; answer %s is still reported for the booking sent',
    async (answer, message, callbackValues) => {
      // The promise executor runs at once, so `release` already holds the real resolve function
      // when `answerWith` returns. The request then hangs until the test calls it.
      let release = () => undefined as void;
      answerWith(answer, new Promise<void>((resolve) => (release = resolve)));
      const { open, notifications } = renderDialogs();
      const successCallback = vi.fn();
      open(DIALOG_ID_RENAME_IMAGES, booking, successCallback);
      await user.click(save());
      // Cancel must come after the request has left, or the test would only show that cancelling
      // sends nothing.
      await waitFor(() => expect(puts().map(({ path }) => path)).toEqual(['booking/5/rename-images']));
      expect(save()).toBeDisabled();
      await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // The same dialog is reopened for R-6 while the answer for R-5 is outstanding. Save being
      // enabled shows that the pending state did not carry over, and the later message must still
      // name R-5.
      open(DIALOG_ID_RENAME_IMAGES, { id: 6, reference: 'R-6' });
      expect(save()).toBeEnabled();
      release();
      await waitFor(() => expect(notifications.map((entry) => entry.message)).toEqual([message]));
      // For the 409 row the expected list is empty, so this holds on the first check; for 200 it
      // waits until the body has been read and handed over.
      await waitFor(() => expect(successCallback.mock.calls.map(([value]) => value)).toEqual(callbackValues));
    },
  );

  it('sends PUT booking/{id}/… without a body', async () => {
    const { open } = renderDialogs();
    // Id 9 instead of the usual 5 shows that the path is built from the data the dialog was opened
    // with.
    open(DIALOG_ID_RESTART_JOBS, { ...booking, id: 9 });
    await user.click(save());
    await waitFor(() => expect(puts()).toEqual([{ path: 'booking/9/restart-jobs', body: null }]));
  });
});

describe('solving a conflict', () => {
  // Returns the whole view, so a test can open the dialog a second time on the same store and the
  // same mounted components.
  const openConflict = (data: object = { booking }) => {
    const view = renderDialogs();
    view.open(DIALOG_ID_SOLVE_CONFLICT, data, vi.fn());
    return view;
  };
  // Uses `queryByRole`, which gives null instead of throwing, because some tests assert that the
  // comment field is absent.
  const comment = () => screen.queryByRole('textbox', { name: 'Interner Kommentar' });

  it('keeps Save disabled until "Ja", even after the switch is pushed', async () => {
    answerWith('200');
    openConflict();
    expect(
      screen.getByRole('dialog', { name: 'Konflikt lösen für die Buchung : R-5 (id: 5)' }),
    ).toBeVisible();
    const toggle = screen.getByRole('switch', { name: 'Konflikt' });
    expect(toggle).toBeChecked();
    expect(comment()).not.toBeInTheDocument();
    await user.click(toggle);
    // Lets pending promises and state updates finish first. Without it the next two expectations
    // could pass merely because a late change had not yet arrived.
    await act(async () => undefined);
    expect(toggle).toBeChecked();
    expect(save()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Ja' }));
    expect(toggle).not.toBeChecked();
    expect(comment()).toBeVisible();
    await waitFor(() => expect(save()).toBeEnabled());
  });

  // Bodies are compared as the raw JSON text, so an additional field such as the conflict flag
  // would fail the test. Saving at once sends an empty comment, not a missing one.
  it.each([
    ['at once', '', '{"comment":""}'],
    ['after a comment', 'Kunde hat zugestimmt', '{"comment":"Kunde hat zugestimmt"}'],
  ])('"Ja" and Save %s send the comment alone, never the flag', async (_case, text, body) => {
    answerWith('200');
    openConflict();
    await user.click(screen.getByRole('button', { name: 'Ja' }));
    if (text) await user.type(comment() as HTMLElement, text);
    await waitFor(() => expect(save()).toBeEnabled());
    await user.click(save());
    await waitFor(() => expect(puts()).toEqual([{ path: 'booking/5/solve-conflict', body }]));
  });

  it('"Nein" after typing sends nothing, and the next opening starts clean', async () => {
    const { open } = openConflict();
    await user.click(screen.getByRole('button', { name: 'Ja' }));
    await user.type(comment() as HTMLElement, 'verworfen');
    await user.click(screen.getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The dialog was never unmounted, so leftovers of the discarded text would show up here: Save
    // has to be disabled again and the comment field empty after "Ja".
    open(DIALOG_ID_SOLVE_CONFLICT, { booking: { ...booking, id: 6, reference: 'R-6' } }, vi.fn());
    expect(save()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Ja' }));
    expect(comment()).toHaveValue('');
    expect(puts()).toEqual([]);
  });

  // Two ways to have no open conflict: a booking whose flag is false, and no booking at all, where
  // the title shows `--` in place of reference and id.
  it.each([
    [{ booking: { ...booking, status: { hasConflict: false } } }, 'Konflikt der Buchung R-5 (id: 5) History'],
    [{}, 'Konflikt der Buchung -- History'],
  ])('without an open conflict shows the history form with "Schließen" alone', async (data, title) => {
    openConflict(data);
    expect(screen.getByRole('dialog', { name: title })).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Konflikt' })).not.toBeChecked();
    expect(comment()).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Speichern' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(puts()).toEqual([]);
  });
});
