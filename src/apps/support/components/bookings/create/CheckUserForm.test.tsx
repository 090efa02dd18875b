/*
 * Drives the customer step through a wizard host against the demo back end, covering look-up,
 * edit, preset, read-only and creation of a customer. Each test acts through the visible fields
 * and buttons, then compares the last report to the wizard with the result panel and, where it
 * matters, with the recorded requests. Since look-ups are asynchronous, the tests wait for a
 * report or a request before they go on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import { renderWizardStep, wizardNav } from '../../../../../test/WizardStepHost';
import CheckUserForm, { type CheckUserFormProps } from './CheckUserForm';
import { pasteInto } from '../../../../../test/quickInput';

const user = userEvent.setup({ delay: null });
/**
 * Collects the requests that reach the demo back end. The tests count look-ups from zero, so
 * entries of an earlier test would break them.
 */
const requests = serveDemoBackend('demo-support');
const ADMIN = '*/api/admin';

type Presets = Omit<CheckUserFormProps, 'updateStepInfo'>;

function renderStep(presets: Presets = {}) {
  // A failed look-up is logged by the component, and several tests provoke one on purpose; the
  // mock keeps that out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return renderWizardStep((_data, updateStepInfo) => (
    <CheckUserForm {...presets} updateStepInfo={updateStepInfo} />
  ));
}

const emailField = () => screen.getByRole('textbox', { name: 'E-Mail' });
/**
 * Queries instead of getting, because a missing button is an expected outcome and has to come back
 * as null.
 */
const checkButton = () => wizardNav().queryByRole('button', { name: 'prüfen' });
const panel = () => within(screen.getByTestId('customer-result'));
const createButton = () => panel().queryByRole('button', { name: 'Benutzer erstellen' });
const lookups = () => requests.filter((request) => request.path.startsWith('user/by-email/'));

async function lookUp(email: string) {
  await user.clear(emailField());
  // For the empty text the field is just cleared, as there is nothing to paste; the look-up is
  // still started.
  if (email) await pasteInto(user, emailField(), email);
  await user.click(checkButton()!);
}

/** Answers the next look-up only once the returned function is called. */
function holdLookups() {
  let release: () => void = () => undefined;
  // The promise runs its executor at once, so release already points to the real resolver when
  // this line is done.
  const held = new Promise<void>((resolve) => (release = resolve));
  demoServer.use(
    http.get(`${ADMIN}/user/by-email/:email`, async () => {
      await held;
      return HttpResponse.json({ id: db.users[0].id });
    }),
  );
  // Releasing the answer leads to a state update in the component, so it is wrapped in act.
  return () => act(async () => release());
}

describe('CheckUserForm', () => {
  it.each([
    {
      state: 'found',
      // A function, so that the demo data is read when the test runs and not when the table is
      // built.
      email: () => db.users[0].email,
      valid: true,
      button: false,
      panel: 'Benutzer gefunden',
      notification: '',
    },
    {
      state: 'not found',
      email: () => 'niemand@beispiel.de',
      valid: false,
      button: true,
      panel: 'Benutzer erstellen',
      notification: 'Nicht gefunden',
    },
    {
      state: 'rejected e-mail',
      email: () => 'kein-at-zeichen',
      valid: false,
      button: true,
      panel: null,
      notification: 'Ungültige E-Mail-Adresse / Invalid e-mail address',
    },
  ])('looked up, $state: reports valid $valid, check button $button', async (row) => {
    const { last, store } = renderStep();
    await lookUp(row.email());
    // The click has already put the step into isFetching true, so this waits for the end of the
    // look-up and does not pass on the state before it.
    await waitFor(() => expect(last().isFetching).toBe(false));
    expect(last()).toMatchObject({ valid: row.valid, data: { email: row.email() } });
    expect(last().data?.userId).toBe(row.valid ? db.users[0].id : undefined);
    expect(checkButton() !== null).toBe(row.button);
    // The wizard shows either the check button or "weiter", so one is present exactly when the
    // other is not.
    expect(wizardNav().queryByRole('button', { name: 'weiter' }) !== null).toBe(!row.button);
    if (row.panel === 'Benutzer gefunden') expect(panel().getByLabelText(row.panel)).toBeInTheDocument();
    // Tells the two failures apart: an unknown address offers creation, a refused one leaves the
    // panel closed although both are invalid.
    expect(createButton() !== null).toBe(row.panel === 'Benutzer erstellen');
    expect(store.getState().notification.message).toBe(row.notification);
  });

  it('not looked up at the start and after any edit: invalid, panel closed, check button shown', async () => {
    const { last } = renderStep({ email: db.users[0].email });
    // A preset e-mail alone proves nothing about a customer; without an id the step opens invalid
    // and waits for a check.
    expect(last()).toMatchObject({ valid: false, data: { email: db.users[0].email, userId: undefined } });
    expect(checkButton()).toBeEnabled();
    await user.click(checkButton()!);
    await waitFor(() => expect(last().valid).toBe(true));
    // One added letter is enough to drop the customer just found, because the id belongs to the
    // former address.
    await user.type(emailField(), 'x');
    expect(last()).toMatchObject({ valid: false, data: { userId: undefined } });
    expect(checkButton()).toBeEnabled();
    expect(screen.getByTestId('customer-result')).toBeEmptyDOMElement();
  });

  it('while looking up: busy, a loading indicator, the field and the check button locked', async () => {
    // The handler has to be in place before the click, or the demo back end would answer straight
    // away.
    const release = holdLookups();
    const { last } = renderStep({ email: 'jemand@beispiel.de' });
    await user.click(checkButton()!);
    expect(last()).toMatchObject({ isFetching: true, valid: false });
    expect(panel().getByLabelText('Wird geprüft')).toBeInTheDocument();
    expect(checkButton()).toBeDisabled();
    expect(emailField()).toBeDisabled();
    await release();
    await waitFor(() => expect(last()).toMatchObject({ isFetching: false, valid: true }));
  });

  it('a preset customer id is valid at once, with the panel closed and no button', () => {
    const { last } = renderStep({ email: 'x@y.de', userId: 42 });
    expect(last()).toMatchObject({ valid: true, data: { email: 'x@y.de', userId: 42 } });
    expect(last().button).toBeUndefined();
    expect(screen.getByTestId('customer-result')).toBeEmptyDOMElement();
  });

  it('removes blanks before and after the e-mail while the operator types', async () => {
    const { last } = renderStep();
    // Typing goes letter by letter and each change is trimmed: the two leading blanks each leave
    // an empty field, and the trailing one disappears as soon as it is typed.
    await user.type(emailField(), '  anna@beispiel.de ');
    expect(emailField()).toHaveValue('anna@beispiel.de');
    expect(last().data?.email).toBe('anna@beispiel.de');
  });

  it('repeats the same look-up after a rejected e-mail, and offers it for the empty text too', async () => {
    const { last } = renderStep();
    await lookUp('kein-at-zeichen');
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // The button is disabled during a look-up, so the second click has to wait until the first one
    // has been reported as finished.
    await waitFor(() => expect(last().isFetching).toBe(false));
    await user.click(checkButton()!);
    await waitFor(() => expect(lookups()).toHaveLength(2));
    expect(lookups()[1].path).toBe(lookups()[0].path);
    await lookUp('');
    await waitFor(() => expect(lookups()).toHaveLength(3));
  });

  it.each(['a+b@x.de', 'a/b@x.de', 'a?b@x.de', 'a#b@x.de', 'jörg.ä@x.de'])(
    'sends "%s" as one path segment and finds its customer',
    async (email) => {
      // The copy differs from the first user in id and e-mail, so finding 999001 proves that the
      // address arrived intact.
      db.users.push({ ...db.users[0], id: 999_001, email });
      const { last } = renderStep();
      await lookUp(email);
      await waitFor(() => expect(last()).toMatchObject({ valid: true, data: { userId: 999_001 } }));
      expect(lookups().map((request) => request.path)).toEqual([
        `user/by-email/${encodeURIComponent(email)}`,
      ]);
    },
  );

  it('a read-only step locks the field and the check button', () => {
    renderStep({ email: 'x@y.de', readOnly: true });
    expect(emailField()).toBeDisabled();
    // The button is still shown, because no customer is known, but it cannot be used.
    expect(checkButton()).toBeDisabled();
  });

  it("creates the unknown customer with the market and keeps its own e-mail when the dialog's was changed", async () => {
    const { last } = renderStep({ market: 'AT' });
    await lookUp('neu@beispiel.de');
    await user.click(await panel().findByRole('button', { name: 'Benutzer erstellen' }));
    const dialog = await screen.findByRole('dialog', { name: 'Benutzer erstellen' });
    const field = (name: string) => within(dialog).getByRole('textbox', { name });
    expect(field('E-Mail')).toHaveValue('neu@beispiel.de');
    // Changing the address in the dialog makes the created record differ from the step's e-mail,
    // so the assertions can tell which one is reported.
    await user.clear(field('E-Mail'));
    await pasteInto(user, field('E-Mail'), 'anders@beispiel.de');
    await pasteInto(user, field('Vorname'), 'Nina');
    await pasteInto(user, field('Nachname'), 'Neu');
    await pasteInto(user, field('Telefon'), '0664 123');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(last().valid).toBe(true));
    const created = db.users.find((entry) => entry.email === 'anders@beispiel.de');
    expect(created).toMatchObject({ marketKey: 'AT' });
    // The id comes from the new record, while the e-mail stays the one that was looked up.
    expect(last().data).toEqual({ email: 'neu@beispiel.de', userId: created!.id });
    expect(panel().getByLabelText('Benutzer gefunden')).toBeInTheDocument();
    // The dialog's callback marks the customer as found directly, so no second look-up is sent.
    expect(lookups()).toHaveLength(1);
  });
});
