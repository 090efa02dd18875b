import { InfoWindow, Marker } from '@vis.gl/react-google-maps';
import { Fragment, type ReactNode } from 'react';
import type { MapMarker } from './mapModel';

export type MarkerHandler = (key: MapMarker['key']) => void;

const INFO_OFFSET: [number, number] = [0, -40];

/** The open info window of a marker, at the marker's position. */
export function renderInfoWindow(marker: MapMarker, onMarkerClose: MarkerHandler): ReactNode {
  if (!marker.showInfo) return null;
  return (
    <InfoWindow
      key={`info-${marker.key}`}
      position={marker.position}
      pixelOffset={INFO_OFFSET}
      onCloseClick={() => onMarkerClose(marker.key)}
    >
      {marker.infoContent}
    </InfoWindow>
  );
}

/** Every marker with its click handler and, while it is open, its info window. */
export function renderMarkers(
  markers: readonly MapMarker[],
  onMarkerClick: MarkerHandler,
  onMarkerClose: MarkerHandler,
): ReactNode {
  return markers.map((marker) => (
    <Fragment key={marker.key}>
      <Marker
        position={marker.position}
        animation={marker.defaultAnimation as google.maps.Animation | undefined}
        onClick={() => onMarkerClick(marker.key)}
      />
      {renderInfoWindow(marker, onMarkerClose)}
    </Fragment>
  ));
}
