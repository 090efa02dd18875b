/*
 * Renders the design type picker in a Redux store against the demo backend and checks what it
 * shows and reports. The store keeps the loaded type list, so pickers on one store share a load,
 * while a fresh store starts without one. Requests to the backend are logged in one list, from
 * which the number of loads is read. Since the list arrives asynchronously, the tests wait for
 * tiles or callbacks before they click or compare.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import DesignTypeSelect, { type DesignTypeSelectProps } from './DesignTypeSelect';

const requests = serveDemoBackend();
const user = userEvent.setup({ delay: null });

const typeLoads = () => requests.filter((request) => request.path === 'design/design-type');

/**
 * Hands the store back so that a second picker can be mounted on it; without a given store each
 * call gets a new one.
 */
function renderPicker(props: DesignTypeSelectProps, store = createTestStore()) {
  render(
    <Provider store={store}>
      <DesignTypeSelect {...props} />
    </Provider>,
  );
  return store;
}

/**
 * The pictures have an empty alt text and therefore no image role, so they are looked up by tag.
 * The group query throws when two pickers are mounted.
 */
const tiles = () => [...screen.getByRole('group').querySelectorAll('img')];
const tileOf = (id: number) => screen.getByTestId(`design-type-tile-${id}`);
/**
 * A picker has either radios or check boxes; the query that finds nothing must return an empty
 * array, which is why these are not the throwing getAll queries.
 */
const chosenNames = () =>
  [...screen.queryAllByRole('radio'), ...screen.queryAllByRole('checkbox')]
    .filter((control) => (control as HTMLInputElement).checked)
    .map((control) => control.getAttribute('aria-label'));

describe('design type picker', () => {
  it('offers the types that are not hidden; a single picker starts on the first and reports it', async () => {
    const chosen = vi.fn();
    renderPicker({ name: 'preview', label: 'Vorschau', multiple: false, onSingleDesignTypeSelected: chosen });
    // The picker renders nothing until the list has arrived, and the hidden type never gets a
    // radio.
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(5));
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual([
      'Klassik',
      'Streifen',
      'Postkarte',
      'Doppelt quer',
      'Nur Fotos',
    ]);
    expect(tiles()[3]).toHaveAttribute(
      'src',
      'http://127.0.0.1:3600/portal/images/design-types/Doppelt%20quer.jpg',
    );
    // The starting choice is reported from an effect, not from a click, so it counts as the first
    // call.
    await waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
    expect(chosen.mock.calls[0][0]).toMatchObject({ id: 1, name: 'Klassik' });
    expect(tileOf(1)).toHaveStyle({ backgroundColor: '#333' });
    expect(tileOf(2)).toHaveStyle({ backgroundColor: '#ccc' });

    // The whole tile is the label of an invisible radio, so a click on it changes the radio. This
    // is call two, at index 1.
    await user.click(tileOf(4));
    expect(chosen).toHaveBeenCalledTimes(2);
    expect(chosen.mock.calls[1][0]).toMatchObject({ id: 4 });
    expect(chosenNames()).toEqual(['Doppelt quer']);
  });

  // Type 3 has a tile and is kept. Type 5 is filtered out as hidden before the lookup, so the
  // choice falls to the first offered type, id 1.
  it.each([
    ['an offered type', 3, 3],
    ['a hidden type', 5, 1],
  ])(
    'a single picker given %s starts on the type it names, else on the first',
    async (_case, value, expected) => {
      const chosen = vi.fn();
      renderPicker({
        name: 'preview',
        label: 'Vorschau',
        multiple: false,
        value,
        onSingleDesignTypeSelected: chosen,
      });
      await waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
      expect(chosen.mock.calls[0][0]).toMatchObject({ id: expected });
    },
  );

  it('a multiple picker adds and removes ids and keeps those of hidden types', async () => {
    const onChange = vi.fn();
    renderPicker({
      name: 'designTypeIds',
      label: 'Design Types selection',
      multiple: true,
      value: [5, 1],
      onChange,
    });
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(5));
    // Id 5 has no tile, so of [5, 1] just id 1 shows as checked.
    expect(chosenNames()).toEqual(['Klassik']);
    await user.click(tileOf(3));
    expect(onChange).toHaveBeenLastCalledWith('designTypeIds', [5, 1, 3]);
    // The value prop is still [5, 1], yet the result is [5, 3]: the picker builds on its own
    // state, [5, 1, 3], and takes out 1.
    await user.click(tileOf(1));
    expect(onChange).toHaveBeenLastCalledWith('designTypeIds', [5, 3]);
    expect(chosenNames()).toEqual(['Postkarte']);
  });

  it('loads the types once for all pickers', async () => {
    const store = renderPicker({ name: 'a', label: 'A', multiple: true });
    // Waiting here puts the list into the store before the second picker mounts.
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(5));
    renderPicker({ name: 'b', label: 'B', multiple: false }, store);
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(5));
    expect(typeLoads()).toHaveLength(1);
  });

  it('offers nothing and chooses nothing when the types cannot be loaded', async () => {
    demoServer.use(
      http.get('*/api/admin/design/design-type', () =>
        HttpResponse.json({ code: 500, message: 'Typen nicht lesbar' }, { status: 500 }),
      ),
    );
    const chosen = vi.fn();
    const store = createTestStore();
    const notifications = recordNotifications(store);
    renderPicker(
      { name: 'preview', label: 'Vorschau', multiple: false, onSingleDesignTypeSelected: chosen },
      store,
    );
    await waitFor(() => expect(notifications).toEqual([{ message: 'Typen nicht lesbar', variant: 'error' }]));
    // A failed load still counts as finished, so the group appears, but without tiles and with no
    // first type to report.
    await waitFor(() => expect(screen.getByRole('group')).toBeEmptyDOMElement());
    expect(chosen).not.toHaveBeenCalled();
  });
});
