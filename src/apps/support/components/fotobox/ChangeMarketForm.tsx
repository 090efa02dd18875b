import ReportIcon from '@mui/icons-material/Report';
import { Box, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import { markets } from '../../../../shared/generated-data/markets';
import trans from '../../../../shared/translations/trans';
import type { MarketRecord } from '../../../../shared/types/referenceData';
import PageLoadingIndicator from '../utils/PageLoadingIndicator';

/** What the market change reads of the booking it is opened with. */
export interface MarketChangeBooking {
  id?: number | string;
  reference?: string;
  /** The booking's market, when the record carries it whole. */
  market?: { key?: string } | null;
  /** The list record names its market by key only. */
  marketKey?: string;
  status?: { isPaid?: boolean } | null;
}

export interface ChangeMarketValues {
  market: MarketRecord | null;
  forceMarketChange: boolean;
}

export interface ChangeMarketFormProps {
  data: { booking?: MarketChangeBooking };
  isSubmitting: boolean;
  onChange: (values: ChangeMarketValues) => void;
}

const TEXT = {
  warning: {
    de: 'Wenn der Markt geändert wird unbedingt die Liefer-/Abholadresse prüfen!',
    en: 'If the market is changed, be sure to check the delivery/collection address. check!',
  },
  force: { de: 'Markänderung erzwingen (ohne Bezahlung)', en: 'Force market change (without payment)' },
};

/** Every market, whatever the region, the service or the booking, in the table's order. */
const MARKET_LIST = Object.values(markets);

/** The booking's market: its `market` record's key, else its `marketKey`. */
export function bookingMarket(booking: MarketChangeBooking | undefined): MarketRecord | null {
  const key = booking?.market?.key || booking?.marketKey;
  return (key && markets[key]) || null;
}

const visuallyHidden = {
  position: 'absolute',
  opacity: 0,
  width: 1,
  height: 1,
  margin: 0,
  overflow: 'hidden',
} as const;

/**
 * The new market of a booking, picked from a grid of square flags, and for a paid booking the
 * switch that forces the change without payment. It reports its values after every change.
 */
export default function ChangeMarketForm({ data, isSubmitting, onChange }: ChangeMarketFormProps) {
  const booking = data.booking;
  const [values, setValues] = useState<ChangeMarketValues>(() => ({
    market: bookingMarket(booking),
    forceMarketChange: false,
  }));
  const changed = useRef(false);

  useEffect(() => {
    if (changed.current) onChange(values);
    // Reports follow the operator's changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values]);

  const change = <K extends keyof ChangeMarketValues>(field: K, value: ChangeMarketValues[K]) => {
    changed.current = true;
    setValues((current) => ({ ...current, [field]: value }));
  };

  const selectedKey = values.market?.key;

  return (
    <Box>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 2 }}>
        <ReportIcon color="error" sx={{ fontSize: 48 }} />
        <Typography>{trans(TEXT.warning)}</Typography>
      </Stack>
      {isSubmitting ? (
        <PageLoadingIndicator />
      ) : (
        <>
          <Box
            role="radiogroup"
            aria-label="market"
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(8, minmax(3.5rem, 1fr))', gap: 1 }}
          >
            {MARKET_LIST.map((market) => {
              const selected = market.key === selectedKey;
              return (
                <Box
                  component="label"
                  key={market.key}
                  sx={{
                    position: 'relative',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <input
                    type="radio"
                    name="market"
                    value={market.key}
                    checked={selected}
                    aria-label={market.key}
                    style={visuallyHidden}
                    onChange={() => {
                      if (!selected) change('market', market);
                    }}
                  />
                  <span
                    className={`flag-icon flag-icon-squared flag-icon-${market.key.toLowerCase()} select-market__market__flag`}
                    style={{ opacity: selected ? 1 : 0.3 }}
                    aria-hidden
                  />
                  <Typography variant="caption" aria-hidden>
                    {market.key}
                  </Typography>
                </Box>
              );
            })}
          </Box>
          {booking?.status?.isPaid && (
            <ToggleField
              label={trans(TEXT.force)}
              checked={values.forceMarketChange}
              disabled={isSubmitting}
              onChange={(_event, checked) => change('forceMarketChange', checked)}
            />
          )}
        </>
      )}
    </Box>
  );
}
