/*
 * Exercises the wizard's event step end to end: each test renders the real form in a wizard host
 * against the demo backend, acts through the screen, then checks the step reports, the wizard's
 * buttons or the recorded requests. A fresh customer with three events is seeded before every
 * test, and the cases are measured against a booking in market DE on 2031-12-12. Many tests first
 * wait for the "Event anlegen" button, since the radios are read without waiting once it is there.
 * Tables run the same scenario for new, copied and moved bookings, whose reports and date rules
 * differ.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { toEventRecord, type DemoCustomerEvent } from '../../../../../demo-backend/data/customerEvents';
import { demoServer } from '../../../../../demo-backend/testServer';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { renderWizardStep, wizardNav } from '../../../../test/WizardStepHost';
import CheckEventForm, { type CheckEventFormProps } from './CheckEventForm';
import { minDate } from './eventModel';
import { pasteInto } from '../../../../test/quickInput';

const user = userEvent.setup({ delay: null });
/**
 * Filled while a test runs and read afterwards. Checks such as `eventPosts()[0]` count on it
 * holding only the running test's calls.
 */
const requests = serveDemoBackend('demo-support');
const ADMIN = '*/api/admin';
const USER_ID = 4711;

/** A customer with events on both sides of today, in the booking's market and in another one. */
function seedEvents(): DemoCustomerEvent[] {
  const base = { userId: USER_ID, customerType: 'private', postponed: false };
  // Against the default booking, 501 has the right market but another day, 502 the wrong market,
  // and 503 matches both. Changing a date or market here shifts what the question and list tests
  // prove.
  const events: DemoCustomerEvent[] = [
    { ...base, id: 501, title: 'Hochzeit 2019', date: '2019-06-01', market: 'DE', eventType: 'wedding' },
    { ...base, id: 502, title: 'Geburtstag Wien', date: '2031-03-01', market: 'AT', eventType: 'birthday' },
    { ...base, id: 503, title: 'Weihnachtsfeier', date: '2031-12-12', market: 'DE', eventType: 'xmas' },
  ];
  // The customer is a copy of the first demo user with its own id and email, so the seeded events
  // belong to nobody else.
  db.users.push({ ...db.users[0], id: USER_ID, email: 'events@beispiel.de' });
  // The same objects go into the database and back to the tests, which lets a test build its
  // expected record from `events[2]`.
  db.customerEvents.push(...events);
  return events;
}

let events: DemoCustomerEvent[];
beforeEach(() => {
  events = seedEvents();
});

type StepProps = Omit<CheckEventFormProps, 'updateStepInfo' | 'userId'>;

/**
 * The props are spread after the default market and day, so a test may override those two, but
 * before the user id and the report callback, which stay fixed.
 */
function renderStep(props: StepProps = {}) {
  return renderWizardStep((_data, updateStepInfo) => (
    <CheckEventForm
      market="DE"
      date="2031-12-12"
      {...props}
      userId={USER_ID}
      updateStepInfo={updateStepInfo}
    />
  ));
}

/**
 * Queries the page anew on each call, so checks see the current state. It throws when there is no
 * radio, so a test expecting an empty list has to query differently.
 */
const radios = () => screen.getAllByRole('radio') as HTMLInputElement[];
const radio = (id: number) => radios().find((entry) => entry.value === String(id))!;
const createButton = () => screen.getByRole('button', { name: 'Event anlegen' });
const eventPosts = () =>
  requests.filter((request) => request.method === 'POST' && request.path.endsWith('/event'));

/**
 * Waits for the button because it is not there until the list request has been answered.
 */
async function openEventDialog() {
  await user.click(await screen.findByRole('button', { name: 'Event anlegen' }));
  return screen.findByRole('dialog', { name: 'Event erstellen' });
}

/**
 * The options are looked up on the whole screen, as an open select may draw its list outside the
 * dialog's element.
 */
async function choose(dialog: HTMLElement, label: string, option: string) {
  await user.click(within(dialog).getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * The customer type has to come first: "Anlass" is locked while the form is still empty. Market
 * and day are left alone, so the posted values for them are the dialog's own.
 */
async function fillAndSave(dialog: HTMLElement) {
  await choose(dialog, 'Kundentyp', 'Geschäftskunde');
  await choose(dialog, 'Anlass', 'Weihnachtsfeier');
  await pasteInto(user, within(dialog).getByRole('textbox', { name: 'Titel' }), 'Firmenfeier');
  await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
}

/**
 * Found by its name attribute; the cast hides a null, so a renamed field fails at the first
 * property read.
 */
const dateInput = (dialog: HTMLElement) => dialog.querySelector('input[name="date"]') as HTMLInputElement;

describe('CheckEventForm', () => {
  it('reports the preset event at opening, a text id as an integer', async () => {
    // Id 12 is not among the seeded events, which shows that the opening report rests on the given
    // id alone and does not wait for the list.
    const { last } = renderStep({ eventId: '12' });
    expect(last()).toEqual({ data: { event: 12 }, valid: true });
    await screen.findByRole('button', { name: 'Event anlegen' });
  });

  it('without an event the step is incomplete and the forward button stays disabled', async () => {
    const { last } = renderStep();
    expect(last()).toEqual({ data: { event: undefined }, valid: false });
    expect(wizardNav().getByRole('button', { name: 'weiter' })).toBeDisabled();
  });

  it("lists only the events of the booking's market, past ones included, in the order of the answer", async () => {
    renderStep();
    await screen.findByRole('button', { name: 'Event anlegen' });
    // 502 drops out for its market AT, while 501 stays although its day is in 2019.
    expect(radios().map((entry) => entry.value)).toEqual(['501', '503']);
    expect(screen.getByLabelText('Hochzeit 2019 (01.06.2019)')).toBeInTheDocument();
    expect(screen.getByLabelText('Weihnachtsfeier (12.12.2031)')).toBeInTheDocument();
    expect(screen.queryByLabelText(/Geburtstag Wien/)).toBeNull();
  });

  // Event 501 lies on 2019-06-01 and the booking on 2031-12-12. New and copied bookings preset
  // that day and so ask; a move presets no day, so there is nothing to differ from.
  it.each([
    { kind: 'new', props: {}, asks: true, chosen: { event: 501 } },
    { kind: 'copy', props: { isCopy: true }, asks: true, chosen: { eventType: 'wedding', event: 501 } },
    { kind: 'move', props: { isMoveToEvent: true }, asks: false, chosen: null },
  ])(
    'an event on another day than the checked one is chosen for a $kind booking only after a question: $asks',
    async ({ props, asks, chosen }) => {
      const { last, reports } = renderStep(props);
      await screen.findByRole('button', { name: 'Event anlegen' });
      await user.click(radio(501));
      if (!asks) {
        await waitFor(() => expect(radio(501)).toBeChecked());
        expect(screen.queryByRole('dialog')).toBeNull();
        return;
      }
      let question = await screen.findByRole('dialog', { name: 'Anderer Tag als geprüft' });
      expect(question).toHaveTextContent(
        'Das Event "Hochzeit 2019" ist am 01.06.2019, geprüft wurde der 12.12.2031. Die Buchung trotzdem auf dieses Event und seinen Tag legen?',
      );
      await user.click(within(question).getByRole('button', { name: 'Nein' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(radio(501)).not.toBeChecked();
      // The one report is that of the opening; answering "Nein" adds none and leaves the step
      // incomplete.
      expect(reports).toHaveLength(1);
      expect(wizardNav().getByRole('button', { name: 'weiter' })).toBeDisabled();

      // The refused radio stayed unchecked, so clicking it again raises the question a second
      // time.
      await user.click(radio(501));
      question = await screen.findByRole('dialog', { name: 'Anderer Tag als geprüft' });
      await user.click(within(question).getByRole('button', { name: 'Ja' }));
      await waitFor(() => expect(last()).toEqual({ data: chosen, valid: true }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(radio(501)).toBeChecked();
      // The opening report plus the one after "Ja": the question itself never reports.
      expect(reports).toHaveLength(2);
    },
  );

  it.each([
    { kind: 'copy', props: { isCopy: true }, data: () => ({ eventType: 'xmas', event: 503 }) },
    {
      kind: 'move',
      props: { isMoveToEvent: true },
      // The expected data are functions because this table is built before `beforeEach` has filled
      // `events`; reading `events[2]` directly here would fail.
      data: () => ({ selectedEvent: toEventRecord(events[2]) }),
    },
    { kind: 'new', props: {}, data: () => ({ event: 503 }) },
  ])('a choice for a $kind booking reports what that booking needs', async ({ props, data }) => {
    const { last, wizardValues } = renderStep(props);
    await screen.findByRole('button', { name: 'Event anlegen' });
    await user.click(radio(503));
    await waitFor(() => expect(last()).toEqual({ data: data(), valid: true }));
    expect(radio(503)).toBeChecked();
    expect(wizardNav().getByRole('button', { name: 'weiter' })).toBeEnabled();
    // The JSON round trip drops keys whose value is undefined, which `toMatchObject` would
    // otherwise demand of the wizard's values.
    expect(wizardValues()).toMatchObject(JSON.parse(JSON.stringify(data())));
  });

  // With no preset day, the move's dialog leaves the date open and posts `minDate()`; the other
  // two post the booking's locked day.
  it.each([
    { kind: 'move', props: { isMoveToEvent: true }, dateLocked: false, day: minDate() },
    { kind: 'copy', props: { isCopy: true }, dateLocked: true, day: '2031-12-12' },
    { kind: 'new', props: {}, dateLocked: true, day: '2031-12-12' },
  ])(
    'creating an event for a $kind booking fixes the market, the day only when it is not a move',
    async (row) => {
      const { last } = renderStep(row.props);
      const dialog = await openEventDialog();
      // The select is checked by its aria attribute, whereas the date is a real input with a
      // `disabled` property.
      expect(within(dialog).getByRole('combobox', { name: 'Markt' })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      expect(dateInput(dialog).disabled).toBe(row.dateLocked);
      await fillAndSave(dialog);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(eventPosts()[0].body).toEqual({
        title: 'Firmenfeier',
        date: row.day,
        market: 'DE',
        customerType: 'business',
        eventType: 'xmas',
      });
      // The new event's id is given by the backend, so the test finds it by title before checking
      // that its radio is selected.
      const created = db.customerEvents.find((entry) => entry.title === 'Firmenfeier')!;
      expect(last().valid).toBe(true);
      await waitFor(() => expect(radio(created.id)).toBeChecked());
    },
  );

  it('shows the messages of the empty fields and saves nothing until they are filled', async () => {
    renderStep();
    const dialog = await openEventDialog();
    // One message each for customer type, "Anlass" and title; market and day are already preset.
    expect(within(dialog).getAllByText('wird benötigt')).toHaveLength(3);
    expect(within(dialog).getByRole('combobox', { name: 'Anlass' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    expect(eventPosts()).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: 'Event erstellen' })).toBeInTheDocument();
  });

  it('a failed create shows the message and keeps the form filled for another try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This handler takes precedence over the demo backend's own until `resetHandlers` removes it.
    demoServer.use(
      http.post(`${ADMIN}/user/:userId/event`, () =>
        HttpResponse.json(
          { code: 'E_EVENT', message: 'Event konnte nicht gespeichert werden' },
          { status: 500 },
        ),
      ),
    );
    const { store } = renderStep();
    const dialog = await openEventDialog();
    await fillAndSave(dialog);
    await waitFor(() =>
      expect(store.getState().notification.message).toBe('Event konnte nicht gespeichert werden'),
    );
    expect(within(dialog).getByRole('textbox', { name: 'Titel' })).toHaveValue('Firmenfeier');
    expect(within(dialog).getByRole('textbox', { name: 'Titel' })).toBeEnabled();
    expect(within(dialog).getByRole('combobox', { name: 'Anlass' })).toHaveTextContent('Weihnachtsfeier');
    demoServer.resetHandlers();
    // Saves again without refilling anything, so the dialog can close only if the entered values
    // survived the failure.
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('cancelling the dialog creates nothing and changes no choice', async () => {
    // 501 lies on another day than the booking, yet no question appears: it is asked for a choice,
    // not for a preset event.
    const { last } = renderStep({ eventId: 501 });
    const dialog = await openEventDialog();
    await user.click(within(dialog).getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(eventPosts()).toHaveLength(0);
    expect(radio(501)).toBeChecked();
    expect(last()).toEqual({ data: { event: 501 }, valid: true });
  });

  it('a read-only wizard locks the choices and the create button', async () => {
    const { reports } = renderStep({ readOnly: true });
    await screen.findByRole('button', { name: 'Event anlegen' });
    expect(createButton()).toBeDisabled();
    for (const entry of radios()) expect(entry).toBeDisabled();
    // The opening report is still sent when the step is read-only.
    expect(reports).toHaveLength(1);
  });

  it('a failed list keeps the create button and shows the message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    demoServer.use(
      http.get(`${ADMIN}/user/:userId/event`, () =>
        HttpResponse.json({ code: 'E_LIST', message: 'Events nicht verfügbar' }, { status: 503 }),
      ),
    );
    const { store } = renderStep();
    await screen.findByRole('button', { name: 'Event anlegen' });
    // `queryAllByRole` gives an empty array, where the `radios` helper would throw.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(store.getState().notification.message).toBe('Events nicht verfügbar');
  });
});
