/*
 * Puts Google markers on the surrounding map and groups nearby ones into cluster icons. It renders
 * nothing itself: an effect creates markers and clusterer, and its cleanup removes them whenever
 * the map or the list changes. The list should therefore keep its identity between redraws.
 */
import {
  DefaultRenderer,
  GridAlgorithm,
  MarkerClusterer,
  type Cluster,
  type Renderer,
} from '@googlemaps/markerclusterer';
import { useMap } from '@vis.gl/react-google-maps';
import { useEffect, useRef } from 'react';
import type { LatLng, MapMarker } from './mapModel';

export const CLUSTER_GRID_SIZE = 60;

/** The average position of the given positions. */
export function averagePosition(positions: readonly LatLng[]): LatLng {
  const sum = positions.reduce((total, { lat, lng }) => ({ lat: total.lat + lat, lng: total.lng + lng }), {
    lat: 0,
    lng: 0,
  });
  // (10, 20) and (20, 40) give (15, 30). An empty list would give NaN, so callers check the length
  // first.
  return { lat: sum.lat / positions.length, lng: sum.lng / positions.length };
}

function markerPosition(marker: Cluster['markers'][number]): LatLng | null {
  // Any marker that is not a `google.maps.Marker` gives null and is left out of the average.
  const position = marker instanceof google.maps.Marker ? marker.getPosition() : null;
  return position ? { lat: position.lat(), lng: position.lng() } : null;
}

/** Draws each cluster with the default icon, placed at the average position of its markers. */
const averagingRenderer: Renderer = {
  render(cluster, stats, map) {
    const positions = (cluster.markers ?? []).flatMap((marker) => markerPosition(marker) ?? []);
    // Falls back to the cluster's own position when no marker position could be read.
    const position = positions.length > 0 ? averagePosition(positions) : cluster.position;
    return new DefaultRenderer().render(
      { count: cluster.count, position: new google.maps.LatLng(position) } as Cluster,
      stats,
      map,
    );
  },
};

export interface ClusterLayerProps {
  markers: readonly MapMarker[];
  onMarkerClick: (key: MapMarker['key']) => void;
}

/** The markers grouped on a grid of 60 pixels. */
export default function ClusterLayer({ markers, onMarkerClick }: ClusterLayerProps) {
  const map = useMap();
  // Holds the latest handler, so a new function from the parent does not rebuild all markers.
  const clickRef = useRef(onMarkerClick);
  useEffect(() => {
    clickRef.current = onMarkerClick;
  }, [onMarkerClick]);

  useEffect(() => {
    if (!map) return undefined;
    const googleMarkers = markers.map((marker) => {
      const googleMarker = new google.maps.Marker({
        position: marker.position,
        animation: marker.defaultAnimation,
      });
      googleMarker.addListener('click', () => clickRef.current(marker.key));
      return googleMarker;
    });
    const clusterer = new MarkerClusterer({
      map,
      markers: googleMarkers,
      algorithm: new GridAlgorithm({ gridSize: CLUSTER_GRID_SIZE }),
      renderer: averagingRenderer,
    });
    // Without this, the old markers and cluster icons would stay on the map beside the new ones.
    return () => {
      clusterer.clearMarkers();
      clusterer.setMap(null);
      for (const googleMarker of googleMarkers) {
        google.maps.event.clearInstanceListeners(googleMarker);
        googleMarker.setMap(null);
      }
    };
  }, [map, markers]);

  return null;
}
