/*
 * Exercises the map component with the Google Maps library, the script loader and two of the
 * layers replaced by fakes, so no network or real map is needed. The fake map exposes its centre
 * and zoom as data attributes and records setCenter calls on the shared fakeMap object. Most cases
 * wait for the map to appear after the mocked script load, then click or render again with other
 * markers and check the centre, the open info window and the chosen layer.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMap } from '../../../test/fakeGoogleMaps';
import SimpleMap from './SimpleMap';
import { regionCentre, type MapMarker } from './mapModel';
import { loadMapsScript } from './mapsScriptLoader';

// Vitest hoists these mock calls above the imports, so SimpleMap already receives the fakes when
// it is loaded.
vi.mock('@vis.gl/react-google-maps', () => import('../../../test/fakeGoogleMaps'));
vi.mock('./mapsScriptLoader', () => ({ loadMapsScript: vi.fn() }));
vi.mock('./ClusterLayer', async () => ({
  default: (await import('../../../test/fakeGoogleMaps')).FakeClusterLayer,
}));
vi.mock('./HeatmapLayer', async () => ({
  default: (await import('../../../test/fakeGoogleMaps')).FakeHeatmapLayer,
}));

const BERLIN = { lat: 52.52, lng: 13.405 };
const MUNICH = { lat: 48.137, lng: 11.575 };
const HAMBURG = { lat: 53.551, lng: 9.993 };

/**
 * Each call builds new objects, so two calls with the same arguments give equal but not identical
 * markers, as a host does when it draws again.
 */
function marker(key: number, position: { lat: number; lng: number }): MapMarker {
  return { key, position, defaultAnimation: 3, infoContent: <span>{`info ${key}`}</span> };
}

/**
 * The map appears only after the load promise has settled, hence a find query that waits instead
 * of a get query.
 */
async function shownMap() {
  return screen.findByTestId('google-map');
}

beforeEach(() => {
  // The reset drops recorded calls and any behaviour a previous case set, such as a rejection, so
  // the successful load must be set up again after it.
  vi.mocked(loadMapsScript).mockReset().mockResolvedValue(undefined);
  fakeMap.setCenter.mockReset();
});

describe('SimpleMap', () => {
  it('says so when the map script cannot load, and the rest of the screen keeps working', async () => {
    vi.mocked(loadMapsScript).mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onClick = vi.fn();
    render(
      <>
        <button type="button" onClick={onClick}>
          Weiter
        </button>
        <SimpleMap markers={[marker(1, BERLIN)]} height={300} />
      </>,
    );
    expect(await screen.findByText('Die Karte konnte nicht geladen werden.')).toBeVisible();
    expect(screen.queryByTestId('google-map')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Weiter' }));
    expect(onClick).toHaveBeenCalled();
    // The layer switch is rendered outside the part that waits for the script, so it must still
    // respond after a failed load.
    await userEvent.click(screen.getByRole('radio', { name: 'Cluster' }));
    expect(screen.getByRole('radio', { name: 'Cluster' })).toBeChecked();
  });

  // Only a list of exactly one marker sets the centre itself; none or two fall back to the
  // region's centre.
  it.each([
    ['no marker', [], regionCentre('EU')],
    ['exactly one marker', [marker(1, BERLIN)], BERLIN],
    ['two markers', [marker(1, BERLIN), marker(2, MUNICH)], regionCentre('EU')],
  ])('starts with %s at the right centre and zoom 6', async (_case, markers, centre) => {
    render(<SimpleMap markers={markers} />);
    const map = await shownMap();
    // Data attributes are strings; with the 'null' fallback a missing one fails the comparison
    // instead of breaking JSON.parse.
    expect(JSON.parse(map.dataset.center ?? 'null')).toEqual(centre);
    expect(map.dataset.zoom).toBe('6');
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(markers.length);
  });

  it('knows the centre of each region', () => {
    expect(regionCentre('EU')).toEqual({ lat: 51.1461004, lng: 8.2069972 });
    expect(regionCentre('US')).toEqual({ lat: 47.116386, lng: -101.299592 });
  });

  // SimpleMap holds a single open key, so clicking the second marker replaces the first one's
  // window without a separate close.
  it('opens one info window at a time and closes it with its close control', async () => {
    render(<SimpleMap markers={[marker(1, BERLIN), marker(2, MUNICH)]} />);
    const [first, second] = await screen.findAllByTestId('map-marker');
    await userEvent.click(first);
    expect(screen.getAllByTestId('info-window')).toHaveLength(1);
    expect(screen.getByText('info 1')).toBeVisible();
    await userEvent.click(second);
    expect(screen.getAllByTestId('info-window')).toHaveLength(1);
    expect(screen.getByText('info 2')).toBeVisible();
    await userEvent.click(
      within(screen.getByTestId('info-window')).getByRole('button', { name: 'close info' }),
    );
    expect(screen.queryByTestId('info-window')).toBeNull();
  });

  it('does not move the map or close the info window when the host draws the same places again', async () => {
    const { rerender } = render(<SimpleMap markers={[marker(1, BERLIN), marker(2, MUNICH)]} />);
    await userEvent.click((await screen.findAllByTestId('map-marker'))[0]);
    // The signature is built from keys and coordinates, so these fresh objects count as the same
    // places and the state, including the open window, stays as it is.
    rerender(<SimpleMap markers={[marker(1, BERLIN), marker(2, MUNICH)]} />);
    expect(screen.getByText('info 1')).toBeVisible();
    expect(fakeMap.setCenter).not.toHaveBeenCalled();
  });

  // The held centre carries over from step to step. Two new places keep the EU centre, the single
  // marker moves it to Hamburg, and the following pair keeps Hamburg. Each change asks for a
  // centring even when the centre is the same, which gives three calls; the first render adds
  // none.
  it('centres again when the places change: on a single marker, else where it was centred last', async () => {
    const { rerender } = render(<SimpleMap markers={[marker(1, BERLIN), marker(2, MUNICH)]} />);
    await userEvent.click((await screen.findAllByTestId('map-marker'))[0]);

    rerender(<SimpleMap markers={[marker(1, BERLIN), marker(3, HAMBURG)]} />);
    expect(screen.queryByTestId('info-window')).toBeNull();
    expect(fakeMap.setCenter).toHaveBeenLastCalledWith(regionCentre('EU'));

    rerender(<SimpleMap markers={[marker(3, HAMBURG)]} />);
    expect(fakeMap.setCenter).toHaveBeenLastCalledWith(HAMBURG);

    rerender(<SimpleMap markers={[marker(3, HAMBURG), marker(2, MUNICH)]} />);
    expect(fakeMap.setCenter).toHaveBeenLastCalledWith(HAMBURG);
    expect(fakeMap.setCenter).toHaveBeenCalledTimes(3);
  });

  it('draws no markers in the heat map; switching to places or clusters shows them', async () => {
    const markers = [marker(1, BERLIN), marker(2, MUNICH)];
    const { container } = render(<SimpleMap markers={markers} layer="heatmap" />);
    expect((await screen.findByTestId('heatmap-layer')).dataset.count).toBe('2');
    // Only the checked version of the fire icon carries fa-dravo, so the count shows whether the
    // heat map is selected.
    expect(container.querySelectorAll('.fa-fire.fa-dravo')).toHaveLength(1);
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
    expect(screen.getByRole('radio', { name: 'Heatmap' })).toBeChecked();

    await userEvent.click(screen.getByRole('radio', { name: 'Einzelne Orte' }));
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
    expect(screen.queryByTestId('heatmap-layer')).toBeNull();
    expect(container.querySelectorAll('.fa-fire.fa-dravo')).toHaveLength(0);

    await userEvent.click(screen.getByRole('radio', { name: 'Cluster' }));
    expect(screen.getByTestId('cluster-layer').dataset.count).toBe('2');
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
  });

  // The layer prop is just the initial state value; a later change of it must not override the
  // current choice.
  it('keeps the operator’s layer when the host changes its layer input', async () => {
    const markers = [marker(1, BERLIN)];
    const { rerender } = render(<SimpleMap markers={markers} layer="places" />);
    await shownMap();
    rerender(<SimpleMap markers={markers} layer="heatmap" />);
    expect(screen.getByRole('radio', { name: 'Einzelne Orte' })).toBeChecked();
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
  });

  it('shows the loading indicator while the script loads', async () => {
    let finish: () => void = () => undefined;
    // The promise executor runs at once, so finish already holds the resolver before the component
    // renders, and the test decides when loading ends.
    vi.mocked(loadMapsScript).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(<SimpleMap markers={[]} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Resolving inside act lets the resulting state updates run before the next check.
    await act(async () => finish());
    expect(await shownMap()).toBeInTheDocument();
  });
});
