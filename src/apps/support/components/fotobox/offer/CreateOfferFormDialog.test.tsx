import { render, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../../test/createTestStore';
import type { StepInfo } from '../../bookings/create/stepInfo';
import CreateOfferBaseDataForm from './CreateOfferBaseDataForm';
import { DIALOG_ID } from './CreateOfferFormDialog';
import { openDialog, serveOfferWizard, user } from './createOfferTesting';

serveOfferWizard();

describe('CreateOfferFormDialog', () => {
  it('in edit mode shows the availability step alone, hides itself and hands the date as a day to sendNewOffer', async () => {
    const order: string[] = [];
    const sendNewOffer = vi.fn(() => order.push('send'));
    const successCallback = vi.fn();
    const store = openDialog(
      { service: 'fotobox', createType: 'edit', date: '2027-05-08T00:00:00', market: 'AT', sendNewOffer },
      { successCallback },
    );
    store.subscribe(() => {
      if (store.getState().dialogs[DIALOG_ID]?.isOpen === false && !order.includes('hidden'))
        order.push('hidden');
    });
    const dialog = await screen.findByRole('dialog', { name: 'Datum des Angebots ändern' });
    expect(within(dialog).getByText('Verfügbarkeit')).toBeInTheDocument();
    expect(within(dialog).queryByText('Basis-Daten')).toBeNull();
    await waitFor(() =>
      expect(within(dialog).getByRole('combobox', { name: 'Markt' })).toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
    expect(within(dialog).queryByRole('button', { name: 'speichern' })).toBeNull();
    await user.click(within(dialog).getByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
    const save = await within(dialog).findByRole('button', { name: 'speichern' });
    await waitFor(() => expect(save).toBeEnabled());
    await user.click(save);
    expect(sendNewOffer).toHaveBeenCalledWith(expect.objectContaining({ date: '2027-05-08', market: 'AT' }));
    expect(order).toEqual(['hidden', 'send']);
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('in edit mode without sendNewOffer stays open on "speichern"', async () => {
    const store = openDialog({ service: 'fotobox', createType: 'edit', date: '2027-05-08', market: 'DE' });
    const dialog = await screen.findByRole('dialog', { name: 'Datum des Angebots ändern' });
    await user.click(await within(dialog).findByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
    const save = await within(dialog).findByRole('button', { name: 'speichern' });
    await waitFor(() => expect(save).toBeEnabled());
    await user.click(save);
    expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(true);
  });

  it('keeps "zurück" locked on the availability step and the base-data messages until the next press', async () => {
    openDialog({ service: 'fotobox' });
    const dialog = await screen.findByRole('dialog', { name: 'Angebot hinzufügen' });
    expect(within(dialog).getByRole('button', { name: 'zurück' })).toBeDisabled();
    await user.click(await within(dialog).findByRole('switch', { name: 'keine Verfügbarkeitsprüfung' }));
    const forward = await within(dialog).findByRole('button', { name: 'weiter' });
    await waitFor(() => expect(forward).toBeEnabled());
    await user.click(forward);

    const next = await within(dialog).findByRole('button', { name: 'Weiter' });
    await user.click(next);
    expect(within(dialog).getAllByText('wird benötigt')).toHaveLength(2);
    await user.type(within(dialog).getByLabelText('E-Mail'), '  kunde@firma.de ');
    expect(within(dialog).getAllByText('wird benötigt')).toHaveLength(2);
    expect(within(dialog).getByLabelText('E-Mail')).toHaveValue('kunde@firma.de');
    await user.click(next);
    expect(within(dialog).getAllByText('wird benötigt')).toHaveLength(1);
    expect(within(dialog).getByRole('combobox', { name: 'Anlass' })).toHaveTextContent(/\S/);
  });
});

describe('the base-data step', () => {
  it('offers the offer valid until today plus four days and sends that day, over a year end', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 29, 23, 30));
    try {
      const bodies: Record<string, unknown>[] = [];
      demoServer.events.on('request:start', ({ request }) => {
        if (request.method !== 'POST' || !new URL(request.url).pathname.endsWith('/inquiry/fotobox')) return;
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body as Record<string, unknown>));
      });
      const updateStepInfo = vi.fn();
      render(
        <Provider store={createTestStore()}>
          <CreateOfferBaseDataForm
            updateStepInfo={updateStepInfo}
            email="einkauf@firma.de"
            eventTitle="Jahresfeier"
            date="2027-05-06"
            market="DE"
            productVariant={116}
            stepIndex={1}
          />
        </Provider>,
      );
      const validity = screen.getByRole('group', { name: 'Angebot gültig bis' });
      expect(within(validity).getByRole('textbox', { hidden: true })).toHaveValue('02.01.2027');
      const report = updateStepInfo.mock.lastCall?.[0] as StepInfo;
      act(() => report.button?.action());
      await waitFor(() => expect(bodies).toHaveLength(1));
      expect(bodies[0]).toMatchObject({ validUntil: '2027-01-02', date: '2027-05-06' });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { given: 'wedding', shown: 'Konferenz', sent: 'conference' },
    { given: 'holiday', shown: 'Konferenz', sent: 'conference' },
    { given: 'no_such_type', shown: 'Konferenz', sent: 'conference' },
    { given: null, shown: 'Konferenz', sent: 'conference' },
    { given: 'xmas', shown: 'Weihnachtsfeier', sent: 'xmas' },
    { given: 'concert', shown: 'Konzert', sent: 'concert' },
  ])(
    'an event type $given handed in shows "$shown" and the inquiry asks for $sent',
    async ({ given, shown, sent }) => {
      const bodies: Record<string, unknown>[] = [];
      demoServer.events.on('request:start', ({ request }) => {
        if (request.method !== 'POST' || !new URL(request.url).pathname.endsWith('/inquiry/fotobox')) return;
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body as Record<string, unknown>));
      });
      const updateStepInfo = vi.fn();
      render(
        <Provider store={createTestStore()}>
          <CreateOfferBaseDataForm
            updateStepInfo={updateStepInfo}
            eventType={given}
            email="einkauf@firma.de"
            eventTitle="Jahresfeier"
            date="2031-05-06"
            market="DE"
            productVariant={116}
            stepIndex={1}
          />
        </Provider>,
      );
      expect(screen.getByRole('combobox', { name: 'Anlass' })).toHaveTextContent(shown);
      // The step's "Weiter" is its own button, which the wizard shows from the step's report.
      const report = updateStepInfo.mock.lastCall?.[0] as StepInfo;
      expect(report.button?.label).toBe('Weiter');
      act(() => report.button?.action());
      await waitFor(() => expect(bodies).toHaveLength(1));
      expect(bodies[0]).toMatchObject({ eventType: sent, customerType: 'business' });
    },
  );
});
