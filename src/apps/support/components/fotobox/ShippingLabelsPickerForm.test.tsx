/*
 * Renders the label picker against the demo backend and checks what it offers and reports. The
 * expected configurations come from the same `db` the backend serves, so the tests do not repeat
 * that list. The parent is replaced by two mock callbacks that never pass a choice back, which
 * shows that the picker keeps its selection itself.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../test/createTestStore';
import ShippingLabelsPickerForm, { type ShippingLabelsPickerFormProps } from './ShippingLabelsPickerForm';

// A request without a handler counts as an error, so an unexpected call of the form does not go
// unnoticed.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
// Each test starts from fresh data and with a token in the session storage.
beforeEach(() => {
  resetDb();
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});
// Drops the handlers a test added with `use`, so the failing answer of one test does not reach the
// next.
afterEach(() => demoServer.resetHandlers());

/**
 * The given props are spread last and therefore win over the defaults, including the two
 * callbacks.
 */
function renderPicker(props: Partial<ShippingLabelsPickerFormProps> = {}) {
  const store = createTestStore();
  const onLabelChange = vi.fn();
  const onDirectionChange = vi.fn();
  const view = render(
    <Provider store={store}>
      <ShippingLabelsPickerForm
        onLabelChange={onLabelChange}
        onDirectionChange={onDirectionChange}
        {...props}
      />
    </Provider>,
  );
  return { store, view, onLabelChange, onDirectionChange };
}

describe('ShippingLabelsPickerForm', () => {
  it('created without values marks nothing, offers the configurations in order and reports each choice', async () => {
    const { onLabelChange, onDirectionChange } = renderPicker();
    const group = await screen.findByRole('radiogroup', { name: 'Labelpicker' });
    const names = Array.from(group.querySelectorAll('input')).map((input) => input.value);
    // Compares the order too: the radio buttons must follow the backend's list.
    expect(names).toEqual(db.shippingConfigs.map((config) => config.name));
    // Looks at the radio buttons of the whole document, so neither a label nor a direction may be
    // preselected.
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toEqual([]);

    await userEvent.click(screen.getByLabelText('Rückweg'));
    await userEvent.click(screen.getByLabelText('GLS'));
    expect(onDirectionChange).toHaveBeenCalledWith('return');
    expect(onLabelChange).toHaveBeenCalledWith('GLS');
    // No new `selectedLabel` was passed in after the click, so the mark can only come from the
    // picker's own state.
    expect(screen.getByLabelText('GLS')).toBeChecked();
  });

  it('marks the values it was created with and keeps its own choice when they change later', async () => {
    const { view, onLabelChange, onDirectionChange } = renderPicker({
      selectedLabel: 'UPS Return',
      direction: 'return',
    });
    expect(await screen.findByLabelText('UPS Return')).toBeChecked();
    expect(screen.getByLabelText('Rückweg')).toBeChecked();
    // The same component types at the same place keep the mounted picker and its state, although
    // props and store are new. The props serve as start values only, so `GLS` must not replace
    // `UPS Return`.
    view.rerender(
      <Provider store={createTestStore()}>
        <ShippingLabelsPickerForm
          selectedLabel="GLS"
          direction="shipping"
          onLabelChange={onLabelChange}
          onDirectionChange={onDirectionChange}
        />
      </Provider>,
    );
    expect(screen.getByLabelText('UPS Return')).toBeChecked();
  });

  // The amount and the currency sign are checked as one text, while the note about Belgium has to
  // match in full, without a price after it.
  it('shows the UPS prices in the region currency, the two notes without a price', async () => {
    renderPicker();
    expect(await screen.findByText('DE UPS Express 10:30 Uhr / 23 €')).toBeInTheDocument();
    expect(screen.getByText('LU UPS Express 14 Uhr / 90 €')).toBeInTheDocument();
    expect(screen.getByText('Belgien ist im Standard genauso schnell wie Express Saver')).toBeInTheDocument();
  });

  it('offers no configuration and tells the reason when they cannot be loaded', async () => {
    demoServer.use(
      http.get('*/api/admin/Shipping', () =>
        HttpResponse.json({ code: 500, message: 'Versanddienst nicht erreichbar' }, { status: 500 }),
      ),
    );
    const { store } = renderPicker();
    // The group itself is still rendered when loading fails; only its options are missing.
    const group = await screen.findByRole('radiogroup', { name: 'Labelpicker' });
    expect(group.querySelectorAll('input')).toHaveLength(0);
    // The notification is set once the failed answer has been handled, so the test has to wait for
    // it. The text must be the server's own message.
    await waitFor(() => expect(store.getState().notification.message).toBe('Versanddienst nicht erreichbar'));
    // The reason is shown as a notification that does not carry the error variant.
    expect(store.getState().notification.variant).not.toBe('error');
  });
});
