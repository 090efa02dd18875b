import type { ReactNode } from 'react';
import { vi } from 'vitest';

/**
 * A stand-in for the map library in component tests: the map service's script never loads here,
 * so the map, its markers and info windows are drawn as plain elements that tests can read.
 */
export const fakeMap = { setCenter: vi.fn() };

interface LatLngLiteral {
  lat: number;
  lng: number;
}

export function APIProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function Map({
  children,
  defaultCenter,
  defaultZoom,
}: {
  children?: ReactNode;
  defaultCenter?: LatLngLiteral;
  defaultZoom?: number;
}) {
  return (
    <div data-testid="google-map" data-center={JSON.stringify(defaultCenter)} data-zoom={defaultZoom}>
      {children}
    </div>
  );
}

export function useMap() {
  return fakeMap;
}

export function Marker({ position, onClick }: { position: LatLngLiteral; onClick?: () => void }) {
  return (
    <button type="button" data-testid="map-marker" data-position={JSON.stringify(position)} onClick={onClick}>
      marker
    </button>
  );
}

export function InfoWindow({ children, onCloseClick }: { children?: ReactNode; onCloseClick?: () => void }) {
  return (
    <div data-testid="info-window">
      {children}
      <button type="button" onClick={onCloseClick}>
        close info
      </button>
    </div>
  );
}

/** The cluster layer draws through the map service itself; here it only shows what it was given. */
export function FakeClusterLayer({ markers }: { markers: readonly unknown[] }) {
  return <div data-testid="cluster-layer" data-count={markers.length} />;
}

export function FakeHeatmapLayer({ positions }: { positions: readonly unknown[] }) {
  return <div data-testid="heatmap-layer" data-count={positions.length} />;
}
