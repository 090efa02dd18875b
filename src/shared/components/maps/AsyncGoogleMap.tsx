/*
 * Loads the Google Maps script and then shows one of three layers: single markers, clusters or a
 * heatmap. Until the script is there a loading indicator is shown, and a failure is replaced by a
 * short text. Clusters are built from `places` while info windows come from `markers`, so opening
 * a window need not rebuild the clusters.
 */
import { Box, Typography } from '@mui/material';
import { APIProvider, Map, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useMemo, useState } from 'react';
import { settings } from '../../settings';
import trans from '../../translations/trans';
import PageLoadingIndicator from '../utils/PageLoadingIndicator';
import ClusterLayer from './ClusterLayer';
import HeatmapLayer from './HeatmapLayer';
import { INITIAL_ZOOM, type LatLng, type MapLayer, type MapMarker } from './mapModel';
import { loadMapsScript } from './mapsScriptLoader';
import { renderInfoWindow, renderMarkers, type MarkerHandler } from './renderMarkers';

export const MAP_UNAVAILABLE_TEXT = {
  de: 'Die Karte konnte nicht geladen werden.',
  en: 'The map could not be loaded.',
};

export interface AsyncGoogleMapProps {
  /**
   * In pixels; the failure text takes up the same height as the map.
   */
  height: number;
  layer: MapLayer;
  /** The markers as drawn, with their open info window. */
  markers: readonly MapMarker[];
  /** The markers' places; a new list means new places. */
  places: readonly MapMarker[];
  /** Where the map is centred; a new target moves the map there, also after the operator moved it. */
  centreTarget: CentreTarget;
  onMarkerClick: MarkerHandler;
  onMarkerClose: MarkerHandler;
}

export interface CentreTarget {
  centre: LatLng;
  /**
   * 0 marks the starting centre. A move needs a new target object with a revision above 0.
   */
  revision: number;
}

/**
 * Draws nothing; it is a component of its own because `useMap` has to be called inside the map.
 */
function Recentre({ target }: { target: CentreTarget }) {
  const map = useMap();
  useEffect(() => {
    // The map is null until it has been created. Revision 0 is skipped because `defaultCenter`
    // already puts the map there; `defaultCenter` has no effect later, so further moves go through
    // `setCenter`.
    if (map && target.revision > 0) map.setCenter(target.centre);
  }, [map, target]);
  return null;
}

type LoadState = 'loading' | 'ready' | 'failed';

/** The map element: loads the map script on first use, then draws the map and the layer. */
export default function AsyncGoogleMap({
  height,
  layer,
  markers,
  places,
  centreTarget,
  onMarkerClick,
  onMarkerClose,
}: AsyncGoogleMapProps) {
  const [loadState, setLoadState] = useState<LoadState>('loading');
  // Stays the same array while `places` does, so a redraw for an info window does not hand the
  // heatmap a new list.
  const positions = useMemo(() => places.map(({ position }) => position), [places]);

  useEffect(() => {
    // Turned off on unmount, so a script that finishes late does not set the state of a map that
    // is gone. The loading itself goes on.
    let current = true;
    loadMapsScript().then(
      () => current && setLoadState('ready'),
      (error: unknown) => {
        console.error(error);
        if (current) setLoadState('failed');
      },
    );
    return () => {
      current = false;
    };
  }, []);

  if (loadState === 'loading') return <PageLoadingIndicator />;
  // Reached when the script fails to load or when the provider reports an error later; only
  // mounting the component again starts a new attempt.
  if (loadState === 'failed') {
    return (
      <Box
        role="status"
        className="map-unavailable"
        sx={{
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'grey.200',
          color: 'text.secondary',
        }}
      >
        <Typography>{trans(MAP_UNAVAILABLE_TEXT)}</Typography>
      </Box>
    );
  }

  return (
    <APIProvider apiKey={settings.googleMapsKey} onError={() => setLoadState('failed')}>
      <Map defaultCenter={centreTarget.centre} defaultZoom={INITIAL_ZOOM} style={{ width: '100%', height }}>
        <Recentre target={centreTarget} />
        {layer === 'places' && renderMarkers(markers, onMarkerClick, onMarkerClose)}
        {layer === 'cluster' && (
          <>
            <ClusterLayer markers={places} onMarkerClick={onMarkerClick} />
            {markers.map((marker) => renderInfoWindow(marker, onMarkerClose))}
          </>
        )}
        {layer === 'heatmap' && <HeatmapLayer positions={positions} />}
      </Map>
    </APIProvider>
  );
}
