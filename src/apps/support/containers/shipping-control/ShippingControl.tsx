/*
 * Draws one column per shipping-control type and turns a button click or an Enter key into a
 * release request. The list in `entries` is replaced whole, either by a load (on mount or through
 * the refresh button) or by the answer to a release. `release` itself sends nothing: it opens the
 * confirm dialog, and the request goes out from the dialog's `onYes`. Loads and releases share
 * `isUpdating`, which disables the release controls while one runs, and `counter` from the parent
 * blocks the same controls. A rejected request of either kind ends in `failed`, which leaves the
 * list on screen as it was.
 */
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import ConfirmDialog, {
  DIALOG_ID as CONFIRM_DIALOG_ID,
  type ConfirmDialogOptions,
} from '../../../../shared/components/dialogs/ConfirmDialog';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import PageLoadingIndicator from '../../components/utils/PageLoadingIndicator';
import { loadShippingControl, requestRelease } from './shippingControlApi';
import { freeQuantity, releaseButtonText, releaseQuestion } from './shippingControlModel';
import type { ShippingControlEntry } from './shippingControlRecord';

export interface ShippingControlProps {
  /** Whole seconds left of a release block; 0 allows releases. */
  counter: number;
}

const TEXT = {
  heading: { de: 'Versandsteuerung', en: 'Dispatch Control' },
  ready: { de: 'Noch in Versand zu setzen:', en: 'Still to be shipped:' },
  released: { de: 'In Versand gesetzt:', en: 'Set for shipment:' },
  all: { de: 'Alle', en: 'All' },
  freeQuantity: { de: 'Freie Anzahl', en: 'Free quantity' },
  confirmTitle: { de: 'Freigabe bestätigen', en: 'Confirm approval' },
};

interface ReleaseData {
  shippingControlType: string;
  label: string;
  count: number;
}

/**
 * The dispatch control: per shipping-control type the bookings still to be released and those
 * released, and the buttons that release a number of them into dispatch after a confirmation.
 */
export default function ShippingControl({ counter }: ShippingControlProps) {
  const dispatch = useAppDispatch();
  const [entries, setEntries] = useState<ShippingControlEntry[] | undefined>(undefined);
  // Set by the first successful load and never taken back, so a later refresh keeps the columns on
  // screen with their buttons disabled instead of swapping them for the loading indicator.
  const [hasData, setHasData] = useState(false);
  // Starts true so that the very first render, before the load effect has run, already shows the
  // loading indicator and not an empty page.
  const [isUpdating, setIsUpdating] = useState(true);
  // The free-quantity text of each column by entry key. It stays text until Enter is pressed, so
  // half-typed input is kept as it is.
  const [typed, setTyped] = useState<Record<string, string>>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by `useRef(true)`: React's strict mode in development runs the
    // cleanup and then the effect once more on the same ref, which would otherwise stay false and
    // make the callbacks drop their answers.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const failed = useCallback(
    (error: unknown) => {
      // The notification goes to the store and so is sent even when the operator has left the
      // page; only the local state below depends on the component still being mounted.
      dispatch(showErrorNotification(errorMessage(error)));
      if (mounted.current) setIsUpdating(false);
    },
    [dispatch],
  );

  // Keeps its identity as long as `failed` does, and that depends on `dispatch` alone. The effect
  // below therefore loads once per mount; a dependency that changed with each render would make it
  // load again and again.
  const load = useCallback(() => {
    setIsUpdating(true);
    loadShippingControl().then((list) => {
      if (!mounted.current) return;
      setEntries(list);
      setHasData(true);
      setIsUpdating(false);
    }, failed);
  }, [failed]);

  useEffect(() => load(), [load]);

  const release = (entry: ShippingControlEntry, amount: number) => {
    const data: ReleaseData = { shippingControlType: entry.key, label: entry.label, count: amount };
    const options: ConfirmDialogOptions<ReleaseData> = {
      title: trans(TEXT.confirmTitle),
      question: trans(releaseQuestion(amount, entry.label)),
      // Takes type and count from the data handed to the dialog. `isUpdating` is set only here, so
      // a dialog that is opened and not confirmed leaves the controls usable.
      onYes: ({ shippingControlType, count }) => {
        setIsUpdating(true);
        requestRelease(shippingControlType, count).then(({ shippingControl }) => {
          if (!mounted.current) return;
          // The answer already holds the new list, so no second load is needed to show the changed
          // counts.
          setEntries(shippingControl);
          setIsUpdating(false);
        }, failed);
      },
    };
    dispatch(showDialog(CONFIRM_DIALOG_ID, data, options));
  };

  const blocked = counter > 0;
  // `all` serves only the dividing line: of three columns, those with index 0 and 1 get a right
  // border and the one with index 2 gets none.
  const column = (entry: ShippingControlEntry, index: number, all: ShippingControlEntry[]) => (
    <Box
      key={entry.key}
      data-testid={`shipping-control-${entry.key}`}
      sx={{
        flex: 1,
        minWidth: 160,
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        borderRight: index < all.length - 1 ? '1px solid #ccc' : undefined,
      }}
    >
      <Box>
        <Typography variant="h6" component="h3">
          {entry.label}
        </Typography>
        <Typography>
          {trans(TEXT.ready)} {entry.countReadyForFulfillment}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {entry.releasable.map((amount) => (
          <Button
            key={amount}
            variant="contained"
            fullWidth
            disabled={isUpdating || blocked}
            onClick={() => release(entry, amount)}
          >
            {releaseButtonText(String(amount), counter)}
          </Button>
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Button
          variant="contained"
          color="secondary"
          fullWidth
          disabled={isUpdating || entry.count === 0 || blocked}
          onClick={() => release(entry, entry.countReadyForFulfillment)}
        >
          {releaseButtonText(trans(TEXT.all), counter)}
        </Button>
        <TextField
          name={`freeQuantity-${entry.key}`}
          label={trans(TEXT.freeQuantity)}
          type="number"
          variant="outlined"
          margin="dense"
          fullWidth
          value={typed[entry.key] ?? ''}
          disabled={isUpdating || entry.count === 0 || blocked}
          inputProps={{
            min: 1,
            step: 1,
            // `min` and `step` do not stop other text from being typed, so `freeQuantity` decides:
            // "12" opens the dialog for 12, while "2.5" or an empty field does nothing. The amount
            // is read before the dialog opens, so the blur handler emptying the field later does
            // not change it.
            onKeyUp: (event) => {
              if (event.key !== 'Enter') return;
              const amount = freeQuantity(typed[entry.key] ?? '');
              if (amount !== undefined && !blocked) release(entry, amount);
            },
          }}
          onChange={(_name, value) => setTyped((current) => ({ ...current, [entry.key]: value }))}
          onBlur={() => setTyped((current) => ({ ...current, [entry.key]: '' }))}
        />
        <Box sx={{ mt: 2, p: 1, bgcolor: '#66BB6A', color: '#fff' }}>
          {trans(TEXT.released)} {entry.countInFulfillment}
        </Box>
      </Box>
    </Box>
  );

  // The indicator shows only during a load with no data yet. If the first load fails, the other
  // branch is drawn with no columns, and its refresh button lets the operator try again.
  return (
    <Box component="section" sx={{ p: 2 }}>
      <Typography variant="h5" component="h2" gutterBottom>
        {trans(TEXT.heading)}
      </Typography>
      {!hasData && isUpdating ? (
        <PageLoadingIndicator />
      ) : (
        <>
          <Button variant="outlined" onClick={load} sx={{ mb: 2 }}>
            Refresh
          </Button>
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>{(entries ?? []).map(column)}</Box>
        </>
      )}
      <ConfirmDialog hideClose />
    </Box>
  );
}
