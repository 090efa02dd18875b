/*
 * Checks which items become markers, what their info window shows and what its buttons and menu
 * do. The map library and the script loader are replaced, so markers and info windows are plain
 * elements found by test id and no map script is fetched. A test store shows whether a button
 * opened a dialog.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMapsScript } from '../../../../shared/components/maps/mapsScriptLoader';
import { createTestStore } from '../../../../test/createTestStore';
import { fakeMap } from '../../../../test/fakeGoogleMaps';
import AddressMap from './AddressMap';

// The factory loads the fake module itself, so the component and this test share the same fakeMap
// object.
vi.mock('@vis.gl/react-google-maps', () => import('../../../../test/fakeGoogleMaps'));
vi.mock('../../../../shared/components/maps/mapsScriptLoader', () => ({ loadMapsScript: vi.fn() }));

/**
 * Builds an item whose address lies under deliveryAddress. Entries in extra are spread last, so
 * they can add fields such as company or replace the defaults.
 */
const booking = (id: number, latitude: number, longitude: number, extra: Record<string, string> = {}) => ({
  id,
  reference: `B-${id}`,
  deliveryAddress: {
    firstname: 'Erika',
    lastname: 'Muster',
    street1: 'Hauptstr. 1',
    zip: '10115',
    city: 'Berlin',
    latitude,
    longitude,
    ...extra,
  },
});

beforeEach(() => {
  // mockReset also drops the resolved value, so it has to be set again for each test to let the
  // map come up.
  vi.mocked(loadMapsScript).mockReset().mockResolvedValue(undefined);
  fakeMap.setCenter.mockReset();
});

describe('AddressMap', () => {
  it('places only items with coordinates and centres on the only one', async () => {
    const store = createTestStore();
    render(
      <Provider store={store}>
        <AddressMap
          items={[booking(1, 0, 13.4), booking(2, 52.5, 13.4)]}
          addressProperty="deliveryAddress"
          layer="places"
        />
      </Provider>,
    );
    const map = await screen.findByTestId('google-map');
    // Booking 1 has latitude 0, which counts as having no coordinates, so one marker is left and
    // the centre is exactly the position of booking 2.
    expect(JSON.parse(map.dataset.center ?? 'null')).toEqual({ lat: 52.5, lng: 13.4 });
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
  });

  it('shows the postal address in the info window and runs its buttons', async () => {
    const store = createTestStore();
    const action = vi.fn();
    const item = booking(2, 52.5, 13.4, { company: 'Muster GmbH', street2: 'Hinterhaus' });
    render(
      <Provider store={store}>
        <AddressMap
          items={[item]}
          addressProperty="deliveryAddress"
          layer="places"
          actionButtons={[
            { type: 'edit', dialogId: 'bookingEdit', dialogOptions: { fromMap: true } },
            { icon: <span>★</span>, title: 'Merken', action, dialogId: 'never' },
          ]}
        />
      </Provider>,
    );
    await userEvent.click(await screen.findByTestId('map-marker'));
    const info = screen.getByTestId('info-window');
    expect(info).toHaveTextContent('Erika Muster');
    expect(info).toHaveTextContent('Muster GmbH');
    expect(info).toHaveTextContent('Hinterhaus');
    expect(info).toHaveTextContent('10115 Berlin');

    await userEvent.click(screen.getByRole('button', { name: 'Merken' }));
    expect(action).toHaveBeenCalledWith(item);
    // The slot "never" was not created in the store, so the button's dialogId was ignored in
    // favour of its action.
    expect(store.getState().dialogs.never).toBeUndefined();

    await userEvent.click(screen.getByRole('button', { name: 'bearbeiten' }));
    // The whole item becomes the dialog's data, and the button's dialogOptions arrive unchanged as
    // its options.
    expect(store.getState().dialogs.bookingEdit).toEqual({
      isOpen: true,
      data: item,
      options: { fromMap: true },
    });
  });

  it('offers the row menu of the item in its info window when the host allows it', async () => {
    const store = createTestStore();
    const cancel = vi.fn();
    const getActionMenuItems = vi.fn((item: { id: number }) => [
      { title: `Stornieren ${item.id}`, action: cancel },
    ]);
    // Booking 1 at 0/0 gets no marker. The remaining markers are bookings 2 and 3, so index 1
    // below is booking 3 and the menu entry reads "Stornieren 3".
    const items = [booking(1, 0, 0), booking(2, 52.5, 13.4), booking(3, 48.1, 11.6)];
    const { rerender } = render(
      <Provider store={store}>
        <AddressMap
          items={items}
          addressProperty="deliveryAddress"
          layer="places"
          getActionMenuItems={getActionMenuItems}
        />
      </Provider>,
    );
    await userEvent.click((await screen.findAllByTestId('map-marker'))[1]);
    // Passing getActionMenuItems alone isn't enough: the menu button appears only once allowMenu
    // is set as well.
    expect(screen.queryByRole('button', { name: 'menu' })).toBeNull();

    rerender(
      <Provider store={store}>
        <AddressMap
          items={items}
          addressProperty="deliveryAddress"
          layer="places"
          getActionMenuItems={getActionMenuItems}
          allowMenu
        />
      </Provider>,
    );
    await userEvent.click(screen.getAllByTestId('map-marker')[1]);
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Stornieren 3' }));
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
  });
});
