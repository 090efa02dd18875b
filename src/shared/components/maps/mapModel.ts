import type { ReactNode } from 'react';
import currentRegion, { type Region } from '../../region';
import type { TextPair } from '../../translations/trans';

export interface LatLng {
  lat: number;
  lng: number;
}

/** One marker of a map. */
export interface MapMarker {
  position: LatLng;
  key: string | number;
  /** The animation code the map service's marker is created with. */
  defaultAnimation?: number;
  infoContent?: ReactNode;
  /** Whether its info window is open; the map sets it itself. */
  showInfo?: boolean;
}

export type MapLayer = 'places' | 'cluster' | 'heatmap';

/** The layers in the order of the layer switch. */
export const layerMapping: { value: MapLayer; tooltip: TextPair }[] = [
  { value: 'places', tooltip: { de: 'Einzelne Orte', en: 'Single places' } },
  { value: 'cluster', tooltip: { de: 'Cluster', en: 'Cluster' } },
  { value: 'heatmap', tooltip: { de: 'Heatmap', en: 'Heatmap' } },
];

export const INITIAL_ZOOM = 6;

const REGION_CENTRES: Record<Region, LatLng> = {
  US: { lat: 47.116386, lng: -101.299592 },
  EU: { lat: 51.1461004, lng: 8.2069972 },
};

/** Where a map without exactly one marker is centred. */
export function regionCentre(region: Region = currentRegion): LatLng {
  return REGION_CENTRES[region];
}

/** The centre for these markers: the only marker's position, else the centre held so far. */
export function centreFor(markers: readonly MapMarker[], heldCentre: LatLng): LatLng {
  return markers.length === 1 ? markers[0].position : heldCentre;
}

/**
 * What identifies a set of markers for the map: their keys and positions in order. A host that
 * draws again with the same places hands over equal markers, which leave the map where it is.
 */
export function markersSignature(markers: readonly MapMarker[]): string {
  return JSON.stringify(markers.map(({ key, position }) => [key, position.lat, position.lng]));
}
