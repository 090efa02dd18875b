/*
 * Shows a status as three stacked lamps with an optional barcode beside them, comparing the status
 * with each lamp's `light` and leaving the unmatched ones grey.
 */
import { Box } from '@mui/material';
import type { CSSProperties } from 'react';

export interface TrafficLightProps {
  /** "red", "yellow" or "green"; any other value lights no lamp. */
  trafficLightStatus?: string | null;
  /**
   * Placed before the lamps; when it is missing or empty, no span is rendered for it.
   */
  barcode?: string;
  barcodeStyles?: CSSProperties;
  containerStyles?: CSSProperties;
}

/**
 * The order here is the order on screen, from top to bottom. `light` must equal the status exactly
 * ("Red" lights nothing), while `colour` is only the paint and may be changed freely.
 */
const LAMPS = [
  { light: 'red', colour: 'red' },
  { light: 'yellow', colour: '#f9de56' },
  { light: 'green', colour: 'green' },
];

/** A device's condition as three stacked lamps, the one of its status lit. */
export default function TrafficLight({
  trafficLightStatus,
  barcode,
  barcodeStyles,
  containerStyles,
}: TrafficLightProps) {
  // The lamps differ by colour alone, so the label carries the status as text for screen readers.
  // `containerStyles` is spread last and can override the layout.
  return (
    <Box
      role="img"
      aria-label={`Ampel: ${trafficLightStatus ?? ''}`}
      style={{ display: 'flex', justifyContent: 'space-between', ...containerStyles }}
    >
      {barcode ? <span style={{ alignSelf: 'center', ...barcodeStyles }}>{barcode}</span> : null}
      <span
        style={{
          display: 'inline-flex',
          flexDirection: 'column',
          gap: 2,
          border: '1px solid gray',
          padding: 2,
        }}
      >
        {LAMPS.map(({ light, colour }) => (
          <span
            key={light}
            data-lit={trafficLightStatus === light}
            style={{
              width: 11,
              height: 11,
              borderRadius: '50%',
              background: trafficLightStatus === light ? colour : 'grey',
            }}
          />
        ))}
      </span>
    </Box>
  );
}
