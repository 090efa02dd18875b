/*
 * Walks the bulk-action dialog through two extra steps to show how a step's readiness drives
 * "Weiter". Dispatching to the store opens the dialog, the radio picks the action, and NameStep
 * then reports through the hook whether its input is filled. The second step is plain markup that
 * reports nothing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/createTestStore';
import { showDialog } from '../../actions/dialogActions';
import MultiActions, { DIALOG_ID } from './MultiActions';
import { useMultiActionStepReady } from './multiActionStep';

function NameStep() {
  const [name, setName] = useState('');
  // The reported value changes only when the text turns from empty to filled or back, so clearing
  // the input withdraws the readiness.
  useMultiActionStepReady(name !== '');
  return <input aria-label="Name" value={name} onChange={(event) => setName(event.target.value)} />;
}

describe('an extra step of the bulk-action dialog', () => {
  it('holds "Weiter" back until it is filled in, and an ordinary step never does', async () => {
    const store = createTestStore();
    render(
      <Provider store={store}>
        <MultiActions />
      </Provider>,
    );
    const func = vi.fn(async () => ({ fails: [], updatedItems: [] }));
    act(() => {
      store.dispatch(
        showDialog(DIALOG_ID, {
          items: [{ id: 1, title: 'A' }],
          functions: {
            rename: {
              title: 'Umbenennen',
              func,
              customSteps: [
                { label: 'Name', node: <NameStep /> },
                { label: 'Hinweis', node: <p>Bitte prüfen</p> },
              ],
            },
          },
        }),
      );
    });
    // Looked up anew at each use, so an assertion reads the button as last rendered.
    const next = () => screen.getByRole('button', { name: 'Weiter' });
    await userEvent.click(screen.getByRole('radio', { name: 'Umbenennen' }));
    await userEvent.click(next());
    expect(next()).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Name'), 'x');
    expect(next()).toBeEnabled();
    await userEvent.clear(screen.getByLabelText('Name'));
    expect(next()).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Name'), 'y');
    await userEvent.click(next());
    expect(screen.getByText('Bitte prüfen')).toBeInTheDocument();
    // NameStep has unmounted by now, and its cleanup reported ready again.
    expect(next()).toBeEnabled();
  });
});
