/*
 * Draws a set of positions as a heat map over a Google map. An effect creates one overlay per map
 * and positions array and detaches it on cleanup, so a new array builds a new overlay even if its
 * contents are equal. On each draw the overlay fits its canvas to the visible map area, converts
 * the positions to canvas pixels and hands them to the shared drawing code.
 */
import { useMap } from '@vis.gl/react-google-maps';
import { useEffect } from 'react';
import { drawHeatmap, heatPalette } from './heatmapDrawing';
import type { LatLng } from './mapModel';

/** A heat map over the map, drawn by an overlay of our own on one canvas covering the view. */
function createHeatmapOverlay(positions: readonly LatLng[]): google.maps.OverlayView {
  const palette = heatPalette();

  class HeatmapOverlay extends google.maps.OverlayView {
    private canvas = document.createElement('canvas');
    private idleListener: google.maps.MapsEventListener | null = null;

    override onAdd(): void {
      this.canvas.style.position = 'absolute';
      this.canvas.style.pointerEvents = 'none';
      this.canvas.className = 'map-heatmap';
      this.getPanes()?.overlayLayer.appendChild(this.canvas);
      const map = this.getMap();
      // The canvas covers just the current view, so once a pan has come to rest it must be moved
      // and painted again.
      if (map instanceof google.maps.Map) this.idleListener = map.addListener('idle', () => this.draw());
    }

    override draw(): void {
      const map = this.getMap();
      const projection = this.getProjection();
      if (!(map instanceof google.maps.Map) || !projection) return;
      const bounds = map.getBounds();
      if (!bounds) return;
      // North latitude with west longitude gives the view's top left corner, in the pane's own
      // pixels.
      const corner = projection.fromLatLngToDivPixel(
        new google.maps.LatLng(bounds.getNorthEast().lat(), bounds.getSouthWest().lng()),
      );
      if (!corner) return;
      const area = map.getDiv();
      this.canvas.width = area.clientWidth;
      this.canvas.height = area.clientHeight;
      this.canvas.style.left = `${corner.x}px`;
      this.canvas.style.top = `${corner.y}px`;
      const points = positions.flatMap((position) => {
        const pixel = projection.fromLatLngToDivPixel(new google.maps.LatLng(position.lat, position.lng));
        // Pane pixels become canvas pixels: with the corner at x = -120, a point at x = -100 lands
        // at 20.
        return pixel ? [{ x: pixel.x - corner.x, y: pixel.y - corner.y }] : [];
      });
      drawHeatmap(this.canvas, points, palette);
    }

    override onRemove(): void {
      // This listener sits on the map, which outlives the overlay, so it has to be removed
      // separately.
      this.idleListener?.remove();
      this.idleListener = null;
      this.canvas.remove();
    }
  }

  return new HeatmapOverlay();
}

export interface HeatmapLayerProps {
  positions: readonly LatLng[];
}

/** The heat-map layer: every position with the same weight; it draws no markers. */
export default function HeatmapLayer({ positions }: HeatmapLayerProps) {
  const map = useMap();
  useEffect(() => {
    if (!map) return undefined;
    const overlay = createHeatmapOverlay(positions);
    overlay.setMap(map);
    return () => overlay.setMap(null);
  }, [map, positions]);
  return null;
}
