import { Box } from '@mui/material';
import type { CSSProperties } from 'react';

export interface TrafficLightProps {
  /** The back end's verdict on the device's condition: "red", "yellow" or "green". */
  trafficLightStatus?: string | null;
  /** A text before the lamps. */
  barcode?: string;
  barcodeStyles?: CSSProperties;
  containerStyles?: CSSProperties;
}

/** The three lamps from top to bottom, each with the status that lights it and its colour. */
export const LAMPS = [
  { status: 'red', colour: 'red' },
  { status: 'yellow', colour: '#f9de56' },
  { status: 'green', colour: 'green' },
] as const;

export const UNLIT_COLOUR = 'grey';

/** A device's condition as three stacked lamps; any other status lights none. */
export default function TrafficLight({
  trafficLightStatus,
  barcode,
  barcodeStyles,
  containerStyles,
}: TrafficLightProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', ...containerStyles }}>
      {barcode !== undefined && (
        <span style={{ display: 'flex', alignItems: 'center', ...barcodeStyles }}>{barcode}</span>
      )}
      <Box
        data-testid="traffic-light"
        sx={{
          border: '1px solid gray',
          display: 'inline-flex',
          flexDirection: 'column',
          gap: '2px',
          p: '2px',
        }}
      >
        {LAMPS.map(({ status, colour }) => (
          <span
            key={status}
            data-testid="traffic-light-lamp"
            style={{
              display: 'block',
              width: 11,
              height: 11,
              borderRadius: '50%',
              backgroundColor: trafficLightStatus === status ? colour : UNLIT_COLOUR,
            }}
          />
        ))}
      </Box>
    </div>
  );
}
