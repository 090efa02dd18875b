import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type * as React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../../test/createTestStore';
import CreateFormDialog from './CreateFormDialog';
import CreatePhotoboothBookingForm, {
  type CreatePhotoboothBookingFormProps,
} from './CreatePhotoboothBookingForm';
import type { UpdateStepInfo } from './stepInfo';

// The promotion and replacement toggles are read once, when the stepper's module is loaded.
const standIns = vi.hoisted(() => {
  // The hoisted callback runs before the static imports are evaluated, so the session is already
  // stored when the stepper's module loads. Setting it in `beforeEach` alone would be too late for
  // anything read at load.
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'S', roles: ['ROLE_SUPPORT'] }));
  /** Whether the stand-in steps ask for a check of their own instead of reporting complete. */
  const options = { ownButton: false };
  // Names without an entry here, "booking" and "address", report an empty object as their data.
  const DATA: Record<string, Record<string, unknown>> = {
    availability: { date: '2031-05-06', market: 'DE', productVariant: 116 },
    user: { userId: 7, email: 'kunde@example.de' },
    event: { event: 9 },
  };
  // React comes in as an argument because this callback runs before the imports; each mock factory
  // passes the module it has loaded itself.
  const standIn = (react: typeof React, name: string) =>
    function StandInStep({ updateStepInfo }: { updateStepInfo: UpdateStepInfo }) {
      // The effect below has no dependency list and so runs after every render. The ref lets it
      // report once per mount; without it, a report that renders the stepper again would trigger
      // the next report without end. A step that is mounted anew starts with a fresh ref and
      // reports again.
      const reported = react.useRef(false);
      react.useEffect(() => {
        if (reported.current) return;
        reported.current = true;
        // `ownButton` is read when the effect runs, so a test can set it right up to rendering,
        // but a change after the report has no effect on a mounted step.
        updateStepInfo(
          options.ownButton
            ? { valid: false, button: { label: 'prüfen', action: () => undefined } }
            : { valid: true, data: DATA[name] ?? {} },
        );
      });
      return react.createElement('p', null, `Schritt ${name}`);
    };
  // The same `options` object is handed out and read by the steps, so tests change its property
  // and never replace the object.
  return { options, standIn };
});

// Every reporting step is played by a stand-in that reports itself complete as soon as it shows.
vi.mock('./CheckAvailabilityForm', async () => ({
  default: standIns.standIn(await import('react'), 'availability'),
}));
// Vitest moves `vi.mock` calls above the imports. The factories can use `standIns` because
// `vi.hoisted` is moved up as well; an ordinary constant would not be initialised yet.
vi.mock('./CheckUserForm', async () => ({ default: standIns.standIn(await import('react'), 'user') }));
vi.mock('../../events/CheckEventForm', async () => ({
  default: standIns.standIn(await import('react'), 'event'),
}));
vi.mock('./CheckServiceForm', async () => ({ default: standIns.standIn(await import('react'), 'booking') }));
vi.mock('./CheckAddressForm', async () => ({ default: standIns.standIn(await import('react'), 'address') }));

const user = userEvent.setup({ delay: null });
const source = { id: 5, reference: 'DE-SOURCE', marketKey: 'DE', userId: 7, event: { id: 3 } };

beforeEach(() => {
  standIns.options.ownButton = false;
  // The last test stores a user with another role, so the default user has to be put back. The
  // token is not changed by any test and is set once.
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'S', roles: ['ROLE_SUPPORT'] }));
});

function renderStepper(props: Partial<CreatePhotoboothBookingFormProps>) {
  const onSubmitFn = vi.fn();
  // The row's props come last and win: `service: 'wedding-insurance'` replaces "fotobox", while an
  // empty object keeps it.
  const all = { service: 'fotobox', onSubmitFn, ...props };
  const view = render(
    <Provider store={createTestStore()}>
      <CreatePhotoboothBookingForm {...all} />
    </Provider>,
  );
  // The element tree keeps its shape, so React updates the mounted stepper and its current step
  // survives, although the store is a new one. The original props stay in force unless `changes`
  // overrides them.
  const rerender = (changes: Partial<CreatePhotoboothBookingFormProps>) =>
    view.rerender(
      <Provider store={createTestStore()}>
        <CreatePhotoboothBookingForm {...all} {...changes} />
      </Provider>,
    );
  return { onSubmitFn, rerender };
}

const activeTitle = () => document.querySelector('.MuiStepLabel-label.Mui-active')?.textContent ?? '';
const back = () => screen.getByRole('button', { name: 'zurück' });
/**
 * The last step's button reads "speichern" and the others "weiter", so one query covers both. It
 * throws if neither or both are on screen.
 */
const forward = () => screen.getByRole('button', { name: /^(weiter|speichern)$/ });

/**
 * Goes forward step by step, turning on the named toggles when the settings step shows, and
 * returns each step's title with the label of its forward button.
 */
async function walk(toggles: string[] = []) {
  const seen: string[] = [];
  // The longest expected walk has eight steps; the limit of twelve turns a stepper that never
  // reaches "speichern" into an error instead of an endless loop.
  for (let guard = 0; guard < 12; guard += 1) {
    // The toggles are clicked before the label is read because they can change it: with "Ersatz"
    // on, this step's button turns from "weiter" into "speichern". A name listed twice is switched
    // on and off again.
    if (activeTitle() === 'Eigenschaften')
      for (const toggle of toggles) await user.click(screen.getByRole('switch', { name: toggle }));
    await vi.waitFor(() => expect(forward()).toBeEnabled());
    // Read before the click, since afterwards the button may belong to the next step.
    const label = forward().textContent ?? '';
    seen.push(`${activeTitle()}: ${label}`);
    await user.click(forward());
    if (label === 'speichern') return seen;
  }
  throw new Error(`no save button after ${seen.join(', ')}`);
}

describe('the forward button per creation type and step list', () => {
  const NEW = ['Verfügbarkeit: weiter', 'Benutzer: weiter', 'Veranstaltung: weiter'];
  const ALL_STEPS = [
    ...NEW,
    'Eigenschaften: weiter',
    'Daten zur Buchung: weiter',
    'Rechnungsadresse: weiter',
    'Lieferadresse: weiter',
    'Rücksendung: speichern',
  ];
  // The rows show how the toggles shorten the eight steps. "Kein Versand" removes the delivery
  // address and the return, leaving six; a promotion removes the invoice address, leaving seven.
  // Both together also remove the booking data, so the settings step, the fourth, is the one that
  // saves, just as for a replacement.
  it.each([
    {
      type: 'new booking',
      props: {},
      toggles: [],
      labels: ALL_STEPS,
    },
    {
      type: 'new booking, "Kein Versand"',
      props: {},
      toggles: ['Kein Versand'],
      labels: [...NEW, 'Eigenschaften: weiter', 'Daten zur Buchung: weiter', 'Rechnungsadresse: speichern'],
    },
    {
      type: 'new booking, promotion',
      props: {},
      toggles: ['Promotionbuchung'],
      labels: [
        ...NEW,
        'Eigenschaften: weiter',
        'Daten zur Buchung: weiter',
        'Lieferadresse: weiter',
        'Rücksendung: speichern',
      ],
    },
    {
      type: 'new booking, promotion and "Kein Versand"',
      props: {},
      toggles: ['Promotionbuchung', 'Kein Versand'],
      labels: [...NEW, 'Eigenschaften: speichern'],
    },
    {
      type: 'replacement booking',
      props: {},
      toggles: ['Ersatz'],
      labels: [...NEW, 'Eigenschaften: speichern'],
    },
    {
      type: 'replacement switched on and off again',
      props: {},
      toggles: ['Ersatz', 'Ersatz'],
      labels: ALL_STEPS,
    },
    {
      type: 'new wedding-insurance booking',
      props: { service: 'wedding-insurance' },
      toggles: [],
      labels: [
        'Datum / Markt: weiter',
        'Benutzer: weiter',
        'Veranstaltung: weiter',
        'Eigenschaften: weiter',
        'Daten zur Buchung: weiter',
        'Rechnungsadresse: speichern',
      ],
    },
    {
      type: 'copy',
      props: { booking: source, isCopy: true },
      toggles: [],
      labels: ['Verfügbarkeit: weiter', 'Einstellungen: weiter', 'Veranstaltung: speichern'],
    },
    {
      type: 'move',
      props: { booking: source, isMoveToEvent: true },
      toggles: [],
      labels: ['Benutzer: weiter', 'Veranstaltung: speichern'],
    },
    {
      type: 'restore',
      props: { booking: source, isRestoreEvent: true },
      toggles: [],
      labels: ['Verfügbarkeit: speichern'],
    },
    {
      type: 'restore with the force step',
      props: { booking: source, isRestoreEvent: true, forceRestore: true },
      toggles: [],
      labels: ['Verfügbarkeit: weiter', 'Wiederherstellung erzwingen: speichern'],
    },
  ])('$type', async ({ props, toggles, labels }) => {
    const { onSubmitFn } = renderStepper(props);
    // The whole list is compared, so a missing, extra or reordered step fails as well as a wrong
    // label.
    expect(await walk(toggles)).toEqual(labels);
    expect(onSubmitFn).toHaveBeenCalledTimes(1);
  });
});

describe('read-only', () => {
  // Each row has a second step to stand on. A restore without the force step saves on its first
  // step and could not reach this state.
  it.each([
    { type: 'new booking', props: {} },
    { type: 'copy', props: { booking: source, isCopy: true } },
    { type: 'move', props: { booking: source, isMoveToEvent: true } },
    {
      type: 'restore with the force step',
      props: { booking: source, isRestoreEvent: true, forceRestore: true },
    },
  ])(
    '$type: once read-only on its second step, "zurück" and the forward button are disabled',
    async ({ props }) => {
      const { rerender } = renderStepper(props);
      await vi.waitFor(() => expect(forward()).toBeEnabled());
      await user.click(forward());
      // Seeing "zurück" enabled first shows that its disabled state below comes from the switch to
      // read-only and not from the position in the step list.
      await vi.waitFor(() => expect(back()).toBeEnabled());
      rerender({ readOnly: true });
      expect(back()).toBeDisabled();
      expect(forward()).toBeDisabled();
    },
  );

  it('a step\'s own "prüfen" is disabled too', async () => {
    standIns.options.ownButton = true;
    renderStepper({ readOnly: true });
    expect(await screen.findByRole('button', { name: 'prüfen' })).toBeDisabled();
    expect(back()).toBeDisabled();
  });

  it('without ROLE_SUPPORT the dialog\'s stepper offers "weiter" and "zurück" disabled', async () => {
    window.sessionStorage.setItem(
      'support.auth.user',
      JSON.stringify({ name: 'F', roles: ['ROLE_SUPPORT_FOTOBOX'] }),
    );
    const store = createTestStore();
    render(
      <Provider store={store}>
        <CreateFormDialog />
      </Provider>,
    );
    // The dialog is opened through the store, so the test needs its own reference to it. `void`
    // drops the dispatch result, which keeps the `act` callback synchronous.
    act(() => void store.dispatch(showDialog('createOffer', { service: 'fotobox' }, {})));
    await screen.findByText('Schritt availability');
    expect(screen.getByRole('button', { name: 'weiter' })).toBeDisabled();
    expect(back()).toBeDisabled();
  });
});
