import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { eventPredefinedValues } from './CheckEventForm';
import EventDialog, { DIALOG_ID, type EventDialogOptions } from './EventDialog';

vi.mock('../../../../shared/region', async (original) => ({
  ...(await original<typeof import('../../../../shared/region')>()),
  default: 'US',
}));

const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend('demo-support');

async function choose(dialog: HTMLElement, label: string, option: string) {
  await user.click(within(dialog).getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('EventDialog in region US', () => {
  it('requires the state, shows its message and sends it with the event', async () => {
    const store = createTestStore();
    render(
      <Provider store={store}>
        <EventDialog />
      </Provider>,
    );
    const successCallback = vi.fn();
    const options: EventDialogOptions = {
      userId: db.users[0].id,
      predefinedValues: { market: 'US', date: '2031-07-04' },
      successCallback,
    };
    act(() => {
      store.dispatch(showDialog(DIALOG_ID, {}, options));
    });
    const dialog = await screen.findByRole('dialog', { name: 'Event erstellen' });
    await choose(dialog, 'Kundentyp', 'Privatkunde');
    await choose(dialog, 'Anlass', 'Geburtstag');
    await user.type(within(dialog).getByRole('textbox', { name: 'Titel' }), 'Sweet Sixteen');
    expect(within(dialog).getByText('wird benötigt')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    expect(requests.filter((request) => request.method === 'POST')).toHaveLength(0);

    await choose(dialog, 'Region', 'California');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(successCallback).toHaveBeenCalled());
    expect(requests.find((request) => request.method === 'POST')?.body).toEqual({
      title: 'Sweet Sixteen',
      date: '2031-07-04',
      market: 'US',
      state: 'CA',
      customerType: 'private',
      eventType: 'birthday',
    });
    expect(successCallback.mock.calls[0][0]).toMatchObject({ state: 'CA', market: 'US' });
  });

  it("fixes the booking's state for the new event when one is given", () => {
    expect(eventPredefinedValues({ market: 'US', state: 'NY', date: '2031-07-04' })).toEqual({
      market: 'US',
      state: 'NY',
      date: '2031-07-04',
    });
    expect(eventPredefinedValues({ market: 'US', state: '', isMoveToEvent: true })).toEqual({ market: 'US' });
  });
});
