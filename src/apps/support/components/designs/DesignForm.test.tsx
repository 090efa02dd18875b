/*
 * Mounts the whole design form with the first demo design and looks its controls up by role and
 * accessible name, as a screen reader would. The type pickers and the tag field depend on separate
 * loads, so each is waited for before it is examined.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { createFakeCollageEnvironment } from '../../../../test/fakeCollageEnvironment';
import { CollageEnvironmentContext } from './collageEnvironmentContext';
import DesignForm from './DesignForm';

serveDemoBackend();

function renderForm() {
  // The form draws a live preview, so it needs a canvas environment; the design is cloned to keep
  // the demo data apart from the form.
  const fake = createFakeCollageEnvironment();
  render(
    <Provider store={createTestStore()}>
      <CollageEnvironmentContext.Provider value={fake.environment}>
        <DesignForm entry={structuredClone(db.designs[0])} mergeFn={vi.fn()} />
      </CollageEnvironmentContext.Provider>
    </Provider>,
  );
}

describe('the design form for assistive technology', () => {
  it('names the design-type pickers by their labels and the tag field’s buttons in German', async () => {
    renderForm();
    const preview = await screen.findByRole('group', { name: 'Vorschau' });
    expect(within(preview).getAllByRole('radio').length).toBeGreaterThan(0);
    // The surrounding fieldset is a group too and takes the same name from its legend. The picker
    // lies inside it and comes later in document order, hence the last match.
    const selection = screen.getAllByRole('group', { name: 'Design Types selection' }).at(-1)!;
    expect(within(selection).getAllByRole('checkbox').length).toBeGreaterThan(0);
    expect(screen.queryByRole('group', { name: /designType/ })).toBeNull();

    const tags = screen.getByRole('combobox', { name: 'Tags' });
    // The field stays disabled until the tag suggestions have been loaded, and typing before that
    // would have no effect.
    await waitFor(() => expect(tags).toBeEnabled());
    await userEvent.setup({ delay: null }).type(tags, 'gold');
    const field = tags.closest('.MuiAutocomplete-root') as HTMLElement;
    // The clear button can be hidden by styling, so hidden buttons are included. A field for free
    // text has no button to open the list.
    const names = within(field)
      .getAllByRole('button', { hidden: true })
      .map((button) => button.getAttribute('aria-label') ?? button.getAttribute('title'));
    expect(names).toEqual(['Leeren']);
  });
});
