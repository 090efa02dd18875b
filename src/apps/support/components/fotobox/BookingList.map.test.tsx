import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kindSelect, renderList, serveBookingList, user, waitForRows } from './bookingListTesting';
import { seedFewBookings } from '../../../../test/fastSeed';

// The map draws through the map service's library, which a test replaces by a fake.
vi.mock('@vis.gl/react-google-maps', () => import('../../../../test/fakeGoogleMaps'));
vi.mock('../../../../shared/components/maps/mapsScriptLoader', () => ({ loadMapsScript: vi.fn() }));

seedFewBookings(90);
serveBookingList();

describe('BookingList: map', () => {
  it('shows the map of the shown rows in place of the grid, the toolbar staying', async () => {
    // The heat map draws on an overlay of the map service, which the fake map leaves out.
    vi.stubGlobal('google', {
      maps: {
        Map: class {},
        OverlayView: class {
          setMap() {}
          getMap() {}
        },
      },
    });
    renderList();
    await waitForRows('upcoming');
    await user.click(screen.getByRole('checkbox', { name: 'Karte anzeigen' }));
    expect(await screen.findByTestId('google-map')).toBeInTheDocument();
    expect(screen.queryAllByRole('row', { hidden: true })).toHaveLength(0);
    expect(kindSelect()).toHaveAttribute('aria-disabled', 'true');
    expect(JSON.parse(window.localStorage.getItem('fotoboxListFilters') ?? 'null')).toBeNull();
  });
});
