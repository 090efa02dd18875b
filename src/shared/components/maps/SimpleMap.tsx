import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Place from '@mui/icons-material/Place';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import WifiTethering from '@mui/icons-material/WifiTethering';
import WifiTetheringOutlined from '@mui/icons-material/WifiTetheringOutlined';
import { Box, Card, Radio, RadioGroup, Tooltip } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import trans from '../../translations/trans';
import AsyncGoogleMap, { type CentreTarget } from './AsyncGoogleMap';
import {
  centreFor,
  layerMapping,
  markersSignature,
  regionCentre,
  type MapLayer,
  type MapMarker,
} from './mapModel';

export interface SimpleMapProps {
  markers: MapMarker[];
  /** The layer at the start; afterwards the layer belongs to the operator. */
  layer?: MapLayer;
  /** Height in pixels; default the window's inner height. */
  height?: number;
}

const LAYER_ICONS: Record<MapLayer, { icon: ReactNode; checkedIcon: ReactNode }> = {
  places: { icon: <PlaceOutlined />, checkedIcon: <Place /> },
  cluster: { icon: <WifiTetheringOutlined />, checkedIcon: <WifiTethering /> },
  // The fire icon keeps the icon font's class names, so the brand colour of "fa-dravo" applies.
  heatmap: {
    icon: <LocalFireDepartment className="fa fa-fire" />,
    checkedIcon: <LocalFireDepartment className="fa fa-fire fa-dravo" />,
  },
};

interface ShownMarkers {
  signature: string;
  /** The markers as they were when their places last changed. */
  places: MapMarker[];
  target: CentreTarget;
  openKey: MapMarker['key'] | null;
}

/**
 * A map of markers in one of three layers. New places from the host close an open info window
 * and centre the map again; a redraw with the same places leaves the map where the operator put it.
 */
export default function SimpleMap({ markers, layer = 'places', height }: SimpleMapProps) {
  const [currentLayer, setCurrentLayer] = useState<MapLayer>(layer);
  const signature = markersSignature(markers);
  const [shown, setShown] = useState<ShownMarkers>(() => ({
    signature,
    places: markers,
    target: { centre: centreFor(markers, regionCentre()), revision: 0 },
    openKey: null,
  }));

  if (shown.signature !== signature) {
    setShown((previous) => ({
      signature,
      places: markers,
      target: { centre: centreFor(markers, previous.target.centre), revision: previous.target.revision + 1 },
      openKey: null,
    }));
  }

  const handleMarkerClick = useCallback((key: MapMarker['key']) => {
    setShown((previous) => ({ ...previous, openKey: key }));
  }, []);
  const handleMarkerClose = useCallback((key: MapMarker['key']) => {
    setShown((previous) => (previous.openKey === key ? { ...previous, openKey: null } : previous));
  }, []);

  const drawn = markers.map((marker) => ({ ...marker, showInfo: marker.key === shown.openKey }));

  return (
    <Box className="simple-map" sx={{ position: 'relative' }}>
      <Card sx={{ position: 'absolute', top: '10px', right: '5rem', zIndex: 2, px: 1 }}>
        <RadioGroup
          row
          name="map-layer"
          value={currentLayer}
          onChange={(event) => setCurrentLayer(event.target.value as MapLayer)}
        >
          {layerMapping.map(({ value, tooltip }) => (
            <Tooltip key={value} title={trans(tooltip)}>
              <Radio
                value={value}
                icon={LAYER_ICONS[value].icon}
                checkedIcon={LAYER_ICONS[value].checkedIcon}
                slotProps={{ input: { 'aria-label': trans(tooltip) } }}
              />
            </Tooltip>
          ))}
        </RadioGroup>
      </Card>
      <AsyncGoogleMap
        height={height ?? window.innerHeight}
        layer={currentLayer}
        markers={drawn}
        places={shown.places}
        centreTarget={shown.target}
        onMarkerClick={handleMarkerClick}
        onMarkerClose={handleMarkerClose}
      />
    </Box>
  );
}
