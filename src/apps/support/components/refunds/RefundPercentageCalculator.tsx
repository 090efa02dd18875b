/*
 * Shows the sums of a booking's carts, an input for a percentage, and the resulting share beside
 * the total. It calculates and stores nothing itself: typing goes out through onChange, and a new
 * share appears once the parent passes in a new calculation. The icon button hands the current
 * share to onTakeOver.
 */
import SaveAltIcon from '@mui/icons-material/SaveAlt';
import { Box, Divider, IconButton, Tooltip } from '@mui/material';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import trans from '../../../../shared/translations/trans';
import { getDisplayPrice } from '../../../../shared/utils/priceUtils';
import type { Calculation } from './refundFormModel';

/**
 * percentage is the text of the input, not a number, and may be null. The parent has to keep it in
 * step with calculation, since both are displayed as given.
 */
export interface RefundPercentageCalculatorProps {
  calculation: Calculation;
  percentage: string | null;
  onChange: (name: string, value: string) => void;
  /** Called with the share in cents. */
  onTakeOver: (shareInCents: number) => void;
}

/**
 * Spread again for the result row, which adds its own top margin.
 */
const line = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2 };

/** The paid carts of the booking, a percentage of their total, and taking that share over. */
export default function RefundPercentageCalculator({
  calculation,
  percentage,
  onChange,
  onTakeOver,
}: RefundPercentageCalculatorProps) {
  // share is formatted only for display. The button passes on the raw number, so a share of 1250
  // reaches onTakeOver as 1250, whatever the price text looks like.
  const { carts, currency, total, share } = calculation;
  const takeOver = trans({ de: 'Übernehmen', en: 'Take over' });
  return (
    <Box
      role="group"
      aria-label={trans({ de: 'Prozentrechner', en: 'Percentage calculator' })}
      sx={{ border: '1px solid', borderColor: 'divider', borderRadius: 1, p: 1.5, minWidth: 260 }}
    >
      {carts.map((cart, index) => (
        <Box key={cart.id ?? index} sx={line}>
          <span>{`${cart.paymentIdentifier}: `}</span>
          <span>{getDisplayPrice(cart.sum, cart.currency ?? undefined)}</span>
        </Box>
      ))}
      <Divider sx={{ my: 1 }} />
      <TextField
        name="bookingCartSumPercentage"
        label={trans({ de: 'Prozentualer Anteil', en: 'Percentage share' })}
        type="number"
        value={percentage}
        onChange={onChange}
        fullWidth
      />
      <Box sx={{ ...line, mt: 1 }}>
        <span>
          <span data-testid="refund-share">{getDisplayPrice(share, currency)}</span>
          <Tooltip title={takeOver}>
            <IconButton size="small" aria-label={takeOver} onClick={() => onTakeOver(share)}>
              <SaveAltIcon fontSize="small" />
            </IconButton>
          </Tooltip>
        </span>
        <span data-testid="refund-total">{getDisplayPrice(total, currency)}</span>
      </Box>
    </Box>
  );
}
