/*
 * Plays the customer and event steps of a new booking against the demo back end, from an unknown
 * e-mail address to a chosen event. A small host component keeps the merged reports and hands the
 * values of the first step to the second as props. The single test drives both through the page
 * and then looks into `db` to confirm that the customer and the event were really stored.
 */
import { Button } from '@mui/material';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../../demo-backend/db';
import { createTestStore } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import CheckEventForm from '../../events/CheckEventForm';
import CheckUserForm from './CheckUserForm';
import {
  canGoForward,
  initialWizardStepState,
  mergeStepInfo,
  type StepInfo,
  type WizardStepState,
} from './stepInfo';

const user = userEvent.setup({ delay: null });
serveDemoBackend('demo-support');

/**
 * Passed to the event step as a prop, and expected again in the radio label and the stored event.
 */
const EVENT_DAY = '2031-09-20';

/** The customer step and then the event step of a new booking in market "DE", as the wizard runs them. */
function NewBookingSteps() {
  const [wizard, setWizard] = useState<WizardStepState>(() => initialWizardStepState({}));
  // Moving on changes only the index: the merged data stays, which is how `userId` reaches the
  // event step, and the first step's flags hold until the second one reports.
  const [index, setIndex] = useState(0);
  const updateStepInfo = (info: StepInfo) => setWizard((current) => mergeStepInfo(current, info));
  const { data } = wizard;
  return (
    <>
      {index === 0 && (
        <CheckUserForm
          email={data.email as string | undefined}
          userId={data.userId as number | undefined}
          market="DE"
          updateStepInfo={updateStepInfo}
        />
      )}
      {index === 1 && (
        <CheckEventForm
          userId={data.userId as number}
          eventId={data.event as number | undefined}
          market="DE"
          date={EVENT_DAY}
          updateStepInfo={updateStepInfo}
        />
      )}
      <nav aria-label="Wizard">
        {wizard.button ? (
          <Button variant="contained" disabled={wizard.button.disabled} onClick={wizard.button.action}>
            {wizard.button.label}
          </Button>
        ) : (
          <Button disabled={!canGoForward(wizard)} onClick={() => setIndex(index + 1)}>
            weiter
          </Button>
        )}
      </nav>
    </>
  );
}

const nav = () => within(screen.getByRole('navigation', { name: 'Wizard' }));

describe('customer and event steps of a new booking', () => {
  it('an operator finds no customer, creates one, creates the event and has it chosen', async () => {
    // The lookup is meant to fail here, so console errors are swallowed; this hides other errors
    // logged during the test too.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createTestStore();
    render(
      <Provider store={store}>
        <NewBookingSteps />
      </Provider>,
    );

    // The address is typed with a space on either side, yet the customer is later found in `db`
    // without them.
    await user.type(screen.getByRole('textbox', { name: 'E-Mail' }), ' paula.neu@beispiel.de ');
    await user.click(nav().getByRole('button', { name: 'prüfen' }));
    const create = await screen.findByRole('button', { name: 'Benutzer erstellen' });
    expect(store.getState().notification.message).toBe('Nicht gefunden');
    // The step still shows its own button after the miss, so the lookup can be repeated with
    // another address.
    expect(nav().getByRole('button', { name: 'prüfen' })).toBeEnabled();

    await user.click(create);
    const userDialog = await screen.findByRole('dialog', { name: 'Benutzer erstellen' });
    for (const [label, text] of [
      ['Vorname', 'Paula'],
      ['Nachname', 'Neu'],
      ['Telefon', '0171 5550101'],
    ]) {
      await user.type(within(userDialog).getByRole('textbox', { name: label }), text);
    }
    await user.click(within(userDialog).getByRole('button', { name: 'Speichern' }));
    // The dialog closes only after the save has been answered, so the checks on the page and in
    // `db` wait for that.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByLabelText('Benutzer gefunden')).toBeInTheDocument();
    const customer = db.users.find((entry) => entry.email === 'paula.neu@beispiel.de')!;
    expect(customer).toMatchObject({ firstname: 'Paula', marketKey: 'DE' });

    // This button exists only once the step reports without a button of its own; `getByRole` would
    // throw if the check button were still shown.
    await user.click(nav().getByRole('button', { name: 'weiter' }));
    const createEvent = await screen.findByRole('button', { name: 'Event anlegen' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The new customer has no events yet, so nothing can be chosen and the step is incomplete.
    expect(nav().getByRole('button', { name: 'weiter' })).toBeDisabled();
    await user.click(createEvent);
    const eventDialog = await screen.findByRole('dialog', { name: 'Event erstellen' });
    await user.click(within(eventDialog).getByRole('combobox', { name: 'Kundentyp' }));
    // Searched on the whole screen, not within the dialog, because MUI draws the open list outside
    // it.
    await user.click(await screen.findByRole('option', { name: 'Privatkunde' }));
    await user.click(within(eventDialog).getByRole('combobox', { name: 'Anlass' }));
    await user.click(await screen.findByRole('option', { name: 'Geburtstag' }));
    await user.type(within(eventDialog).getByRole('textbox', { name: 'Titel' }), 'Paulas 40.');
    await user.click(within(eventDialog).getByRole('button', { name: 'Speichern' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const chosen = await screen.findByRole('radio', { name: 'Paulas 40. (20.09.2031)' });
    // The test never clicks the radio: the step itself has to choose the event that was just
    // created.
    await waitFor(() => expect(chosen).toBeChecked());
    expect(nav().getByRole('button', { name: 'weiter' })).toBeEnabled();
    // Found through the customer's id, which proves the link between the two records. Date and
    // market were not entered in the dialog; they match what the host passed to the step.
    expect(db.customerEvents.find((event) => event.userId === customer.id)).toMatchObject({
      title: 'Paulas 40.',
      date: EVENT_DAY,
      market: 'DE',
      eventType: 'birthday',
    });
  });
});
