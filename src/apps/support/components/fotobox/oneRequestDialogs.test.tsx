/*
 * Runs the three booking dialogs with their German texts against prepared answers to their PUT
 * requests. The first half sends every dialog through the same table of answers: confirm opens
 * one, saves, waits for the single notice and returns notice, open state and callback values for
 * comparison with an Outcome. The second half looks at the questions shown and the exact bodies
 * sent, including the deadline of the design-change dialog. The clock is fixed for each test,
 * because an untouched deadline is taken from it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { answerBookingPuts, type BookingPutAnswer } from '../../../../test/bookingPutAnswers';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { putsOf, serveDemoBackend } from '../../../../test/demoBackend';
import DesignServiceDoneDialog, { DIALOG_ID as DIALOG_ID_DESIGN_SERVICE } from './DesignServiceDoneDialog';
import StopDelayedReturnAutomation, {
  DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION,
} from './StopDelayedReturnAutomation';
import DesignChangeAllowed, { DIALOG_ID_DESIGN_CHANGE_ALLOWED } from './SwitchDesignChangeAllowed';

const user = userEvent.setup({ delay: null });
/**
 * Tests compare puts() with complete lists, so they rely on this record starting empty for each
 * test.
 */
const seen = serveDemoBackend();
/** The PUT requests the dialogs sent, with their bodies as sent. */
const puts = () => putsOf(seen);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Only the clock: "now" is 15 January 2027, 18:30 local time, the pickers' timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 15, 18, 30));
});
afterEach(() => {
  vi.mocked(console.error).mockRestore();
  vi.useRealTimers();
});

type Answer = BookingPutAnswer;

/**
 * The default id 77 differs from the opened booking's id 5, so a callback value shows whether it
 * came from the answer or from the fallback to the booking's own id.
 */
const answerWith = (answer: Answer, body: object = { id: 77, isDesignChangeAllowed: true }) =>
  answerBookingPuts(answer, body);

function renderDialogs() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <StopDelayedReturnAutomation />
      <DesignServiceDoneDialog />
      <DesignChangeAllowed />
    </Provider>,
  );
  // Each opening gets a fresh callback unless one is passed, and returns it so that the caller can
  // read its calls.
  const open = (dialogId: string, data: object, successCallback = vi.fn()) => {
    act(() => {
      store.dispatch(showDialog(dialogId, data, { successCallback }));
    });
    return successCallback;
  };
  return { store, open, notifications };
}

const booking = { id: 5, reference: 'R-5' };
const save = () => screen.getByRole('button', { name: 'Speichern' });

type Member = 'stop' | 'designService' | 'designChange';
/**
 * The Record type makes the compiler demand an opening for each Member, so a new dialog cannot be
 * added to the union and forgotten here.
 */
const OPENINGS: Record<Member, [string, object]> = {
  stop: [DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION, booking],
  designService: [DIALOG_ID_DESIGN_SERVICE, { booking, status: 'done' }],
  designChange: [DIALOG_ID_DESIGN_CHANGE_ALLOWED, { ...booking, isDesignChangeAllowed: false }],
};

/**
 * Prepares the answer before anything is clicked, then saves and waits for exactly one notice
 * before reading the dialog state. Without a body argument the default of answerWith applies,
 * which must stay equal to ANSWERED for the table to match.
 */
async function confirm(member: Member, answer: Answer, body?: object) {
  answerWith(answer, body);
  const { store, open, notifications } = renderDialogs();
  const [dialogId, data] = OPENINGS[member];
  const successCallback = open(dialogId, data);
  await user.click(save());
  await waitFor(() => expect(notifications).toHaveLength(1));
  // A dialog with no entry in the store counts as closed. An empty callbackValues means the
  // callback was not called at all.
  return {
    notice: notifications[0],
    open: store.getState().dialogs[dialogId]?.isOpen ?? false,
    callbackValues: successCallback.mock.calls.map(([value]) => value as unknown),
  };
}

const ANSWERED = { id: 77, isDesignChangeAllowed: true };
interface Outcome {
  notice: { message: unknown; variant?: string };
  open: boolean;
  callbackValues: unknown[];
}

/**
 * toEqual treats an undefined property like a missing one, so a notice without a variant matches
 * while one with any set variant fails.
 */
const success = (message: string, callbackValues: unknown[]): Outcome => ({
  notice: { message, variant: undefined },
  open: false,
  callbackValues,
});
/**
 * After a failure the dialog stays open, so the user can try again, and the callback must not run.
 */
const failure = (message: unknown): Outcome => ({
  notice: { message, variant: undefined },
  open: true,
  callbackValues: [],
});
/**
 * The wording of a JSON parse error depends on the JavaScript engine, so only the word common to
 * it is required.
 */
const PARSER_FAILURE = failure(expect.stringContaining('JSON'));

/** Any status that passes the check succeeds once its body parses; every failure is a plain notice. */
const answersFor = (notice: string, noBody: string = notice): [Answer, Outcome][] => [
  ['200', success(notice, [ANSWERED])],
  ['204', success(noBody, [{ id: 5 }])],
  ['201', success(notice, [ANSWERED])],
  ['202', success(notice, [ANSWERED])],
  ['409', failure('Vom Back End abgelehnt')],
  ['network', failure('Failed to fetch')],
  ['unparsable', PARSER_FAILURE],
];

describe('answers to the booking switches', () => {
  // For a 204 the callback receives { id: 5 }, built from the booking's id because there is no
  // body; the other successes hand over the answered object with id 77.
  it.each(answersFor('Stoppe Rücksendung in Verzug Automation'))(
    'stop automation, answer %s',
    async (answer, expected) => {
      expect(await confirm('stop', answer)).toEqual(expected);
    },
  );

  it.each(answersFor('Layout-Service als "Layout-Service erledigt" markiert'))(
    'layout service, answer %s',
    async (answer, expected) => {
      expect(await confirm('designService', answer)).toEqual(expected);
    },
  );

  // Opened for a booking without the permission: a 204 answer means it is on now.
  it.each(answersFor('Design ändern deaktivieren'))('design change, answer %s', async (answer, expected) => {
    expect(await confirm('designChange', answer)).toEqual(expected);
  });

  // The dialog opens with the permission off and the answer still says off. Assuming the switch
  // had worked would give "deaktivieren"; reading the answer gives "aktivieren".
  it('the design-change notice follows the answer, not what the list showed', async () => {
    expect((await confirm('designChange', '200', { id: 5, isDesignChangeAllowed: false })).notice).toEqual({
      message: 'Design ändern aktivieren',
      variant: undefined,
    });
  });
});

describe('the layout-service dialog', () => {
  it.each([
    [
      'in-work',
      'Soll der Status für die Layout-Erstellung auf “in Arbeit” gesetzt werden ?',
      '{"designServiceStatus":"in-work","comment":"Layout-Service In Arbeit"}',
    ],
    [
      'done',
      'Soll der Status für die Layout-Erstellung auf “erledigt” gesetzt werden ?',
      '{"designServiceStatus":"done","comment":"Layout-Service erledigt"}',
    ],
  ])('for %s asks and sends the state with its German comment', async (status, question, body) => {
    answerWith('200');
    const { open } = renderDialogs();
    open(DIALOG_ID_DESIGN_SERVICE, { booking, status });
    expect(screen.getByRole('dialog', { name: 'Layout-Erstellung' })).toHaveTextContent(question);
    await user.click(save());
    await waitFor(() => expect(puts()).toEqual([{ path: 'booking/5/design-service', body }]));
  });

  // Nothing can be sent because the save button is disabled, which is what this test checks
  // instead of the request list.
  it('for any other state shows progress and sends nothing', () => {
    const { open } = renderDialogs();
    open(DIALOG_ID_DESIGN_SERVICE, { booking, status: '' });
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(save()).toBeDisabled();
  });
});

describe('the design-change dialog', () => {
  const deadlineSwitch = (label: string) => screen.getByRole('switch', { name: label });

  // The explanation for the customer appears only when the permission is about to be turned on;
  // the title and the switch label also depend on the current state.
  it.each([
    [false, 'Design ändern für Buchung R-5 aktivieren?', true, 'Frist setzen'],
    [true, 'Design ändern für Buchung R-5 deaktivieren?', false, 'Frist ändern'],
  ])(
    'for a permission %s: title, explanation and switch label; the deadline goes either way',
    async (allowed, title, explained, label) => {
      answerWith('200');
      const { open } = renderDialogs();
      open(DIALOG_ID_DESIGN_CHANGE_ALLOWED, { ...booking, isDesignChangeAllowed: allowed });
      const dialog = screen.getByRole('dialog', { name: title });
      expect(dialog.textContent?.includes('Der Kunde kann sich dadurch auch nach Versand')).toBe(explained);
      // Turning the switch on without picking anything sends the current time, which the fixed
      // clock makes 2027-01-15 18:30.
      await user.click(deadlineSwitch(label));
      await user.click(save());
      await waitFor(() =>
        expect(puts()).toEqual([
          { path: 'booking/5/allow-design-change', body: '{"untilDate":"2027-01-15 18:30"}' },
        ]),
      );
    },
  );

  it('sends {} with the switch off, else the picked deadline to the minute in local time', async () => {
    answerWith('200');
    const { open } = renderDialogs();
    open(DIALOG_ID_DESIGN_CHANGE_ALLOWED, { ...booking, isDesignChangeAllowed: false });
    await user.click(save());
    await waitFor(() => expect(puts().map(({ body }) => body)).toEqual(['{}']));

    // Opened again in the same render, so the request list keeps the first '{}' and the last check
    // expects both bodies.
    open(DIALOG_ID_DESIGN_CHANGE_ALLOWED, { ...booking, isDesignChangeAllowed: true });
    await user.click(deadlineSwitch('Frist ändern'));
    expect(screen.getByRole('group', { name: 'Datum' })).toHaveTextContent('15.01.2027');
    expect(screen.getByRole('group', { name: 'Uhrzeit bis' })).toHaveTextContent('18:30');
    // The pattern accepts a German or an English label for the button that opens the calendar.
    await user.click(screen.getByRole('button', { name: /datum|choose date/i }));
    // The calendar opens on the month of the preset date, so this cell is 20 January 2027.
    await user.click(await screen.findByRole('gridcell', { name: '20' }));
    // The date field has spinbuttons of its own ahead of these; the last two belong to the time
    // field, hours before minutes.
    const [hours, minutes] = screen.getAllByRole('spinbutton').slice(-2);
    await user.click(hours);
    await user.keyboard('07');
    await user.click(minutes);
    await user.keyboard('05');
    await user.click(save());
    await waitFor(() =>
      expect(puts().map(({ body }) => body)).toEqual(['{}', '{"untilDate":"2027-01-20 07:05"}']),
    );
  });

  it('starts afresh at each opening: nothing of one booking goes with the next', async () => {
    answerWith('200');
    const { open } = renderDialogs();
    open(DIALOG_ID_DESIGN_CHANGE_ALLOWED, { ...booking, isDesignChangeAllowed: false });
    await user.click(deadlineSwitch('Frist setzen'));
    await user.click(screen.getByRole('button', { name: /datum|choose date/i }));
    await user.click(await screen.findByRole('gridcell', { name: '20' }));
    await user.click(save());
    await waitFor(() => expect(puts()).toHaveLength(1));

    // Another booking in the same mounted dialog: the deadline of 20 January picked for booking 5
    // must be gone, so the switch is off again and the body is '{}'.
    open(DIALOG_ID_DESIGN_CHANGE_ALLOWED, { id: 6, reference: 'R-6', isDesignChangeAllowed: false });
    expect(deadlineSwitch('Frist setzen')).not.toBeChecked();
    await user.click(save());
    await waitFor(() => expect(puts().at(-1)).toEqual({ path: 'booking/6/allow-design-change', body: '{}' }));
  });
});
