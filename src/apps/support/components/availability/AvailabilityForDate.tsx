/*
 * Asks the back end how many photo booths of each tier are free on a day and paints the answer as
 * three coloured boxes. The form reports its values into a ref, `check` takes them from there on
 * submit, and `toResult` joins the answer with the values it was asked for. Open or closed is
 * decided in the store, while the result is local state of the outer component. It therefore
 * outlives the form, which starts anew when the dialog is reopened.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import {
  requestAvailability,
  type AvailabilityRecord,
  type BoothType,
} from '../../../../shared/service/Availability';
import Auth from '../../../../shared/service/Auth';
import { getCountriesForSelect, getCountryStatesForSelect } from '../../../../shared/service/Countries';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { formatDate } from '../../../../shared/utils/dateUtils';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { maskToken } from '../../../../shared/utils/xhrUtils';
import AvailabilityForDateForm, {
  initialDateCheckValues,
  type DateCheckValues,
} from './AvailabilityForDateForm';
import { DIALOG_ID_CHECK_AVAILABILITY } from './availabilityIds';
import { getColorClassName } from './availabilityModel';

export { DIALOG_ID_CHECK_AVAILABILITY };

/**
 * The order here is the order on screen. `type` picks the entry in the result, and `color` paints
 * the name band, independent of the availability colour of the box.
 */
const TIERS: { type: BoothType; name: string; color: string }[] = [
  { type: 'lite', name: 'Lite', color: '#678d8c' },
  { type: 'basic', name: 'Basic', color: '#d66b86' },
  { type: 'premium', name: 'Premium', color: '#d39c5c' },
];

interface TierResult {
  /**
   * A CSS class name, unlike the hex `color` of `TIERS`.
   */
  color: string;
  number: number;
}

/** The last successful check and the values it was made for. */
interface DateCheckResult {
  checkedFor: DateCheckValues;
  tiers: Record<BoothType, TierResult>;
}

/**
 * The share decides the colour and the count becomes the number: a `basicAvailability` with share
 * 0.1 and count 2 gives "bg-amberA100" and 2.
 */
function toResult(checkedFor: DateCheckValues, record: AvailabilityRecord): DateCheckResult {
  const tier = (type: BoothType): TierResult => {
    const entry = record[`${type}Availability`];
    return { color: getColorClassName(entry.availableShare), number: entry.availableCount };
  };
  return { checkedFor, tiers: { lite: tier('lite'), basic: tier('basic'), premium: tier('premium') } };
}

/** "Deutschland, Bayern, 31.12.2026": what a kept result was checked for. */
function subjectOf({ market, state, date }: DateCheckValues): string {
  const marketName =
    getCountriesForSelect(true, 'fotobox').find((option) => option.value === market)?.label ?? market;
  const stateName = state
    ? (getCountryStatesForSelect(market).find((option) => option.value === state)?.label ?? state)
    : '';
  return [marketName, stateName, formatDate(date)].filter(Boolean).join(', ');
}

/**
 * Two colours meet here: `result.color` is the class for the whole box, `color` the background of
 * the band with the tier name.
 */
function TierBox({
  name,
  color,
  result,
  showNumber,
}: {
  name: string;
  color: string;
  result: TierResult;
  showNumber: boolean;
}) {
  return (
    <Box
      data-testid={`tier-${name}`}
      className={result.color}
      sx={{ width: 100, height: 70, padding: '20px', boxSizing: 'content-box' }}
    >
      <Box
        sx={{
          // The band runs across the whole top of the box, over its inner spacing.
          margin: '-20px -20px 8px',
          background: color,
          color: '#fff',
          fontWeight: 'bold',
          textAlign: 'center',
          borderBottom: '2px solid #fff',
          py: 0.5,
        }}
      >
        {name}
      </Box>
      {showNumber && (
        <Box sx={{ textAlign: 'center', fontSize: 24 }} data-testid={`tier-${name}-count`}>
          {result.number}
        </Box>
      )}
    </Box>
  );
}

/**
 * The date check: whether photo booths of the three tiers are free on a day in a market and
 * state, without starting a booking. The header keeps it mounted on the photo-booth paths, so the
 * last result stays while the dialog is closed and opened again there.
 */
export default function AvailabilityForDate() {
  useRegisterDialogs(DIALOG_ID_CHECK_AVAILABILITY);
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector((state) => state.dialogs[DIALOG_ID_CHECK_AVAILABILITY]?.isOpen ?? false);
  // A ref, because nothing on display here depends on the unsent values: typing in the form need
  // not render the dialog again.
  const values = useRef<DateCheckValues>(initialDateCheckValues());
  const [submitting, setSubmitting] = useState(false);
  const [result, setResult] = useState<DateCheckResult | null>(null);

  // A check still running when the header lets go of the dialog has nobody to tell.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup once and
    // then the effect again. With just the initial value the ref would stay false and answers
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = () => {
    // A submit during a running check sends nothing.
    if (submitting) return;
    // Fixed at the moment of the press. Closing and reopening during the request replaces the
    // form's values, yet the result must still name what was asked.
    const checkedFor = { ...values.current };
    setSubmitting(true);
    // The old boxes go before the answer is known, so a failed check leaves none behind that could
    // be taken for its result.
    setResult(null);
    // Both handlers are passed to one `then`, so the second handles a failed request and not an
    // exception thrown while the first builds the result.
    requestAvailability({ serviceSlug: 'fotobox', ...checkedFor }).then(
      (record) => {
        if (!mounted.current) return;
        setSubmitting(false);
        setResult(toResult(checkedFor, record));
      },
      (error: unknown) => {
        if (!mounted.current) return;
        console.error(maskToken(`Date check failed: ${String(error)}`));
        setSubmitting(false);
        // The error's own message comes first; the general text steps in when that is empty.
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      },
    );
  };

  // Without this role the boxes still show their colours, but `TierBox` leaves out the counts.
  const showNumbers = Auth.hasRole('ROLE_SUPPORT');

  return (
    <FormDialog
      title={trans({ de: 'Datums-Anfrage', en: 'Date Inquiry' })}
      open={isOpen}
      onCancelFn={() => dispatch(hideDialog(DIALOG_ID_CHECK_AVAILABILITY))}
      onSubmitFn={check}
      primaryButtonLabel={trans({ de: 'Datum prüfen', en: 'Check date' })}
      readOnly={submitting}
      maxWidth="md"
    >
      <Box sx={{ display: 'flex', gap: 4, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1 }}>
          <AvailabilityForDateForm
            onChange={(next) => {
              // The form also reports when it is created, so reopening the dialog puts this ref
              // back to the defaults together with the fields.
              values.current = next;
            }}
          />
        </Box>
        <Box sx={{ flex: 1 }} aria-live="polite">
          {submitting && <CircularProgress aria-label={trans({ de: 'Wird geprüft', en: 'Checking' })} />}
          {!submitting && result && (
            <>
              <Box sx={{ mb: 1 }} data-testid="date-check-subject">
                {trans({ de: 'Ergebnis für ', en: 'Result for ' })}
                {subjectOf(result.checkedFor)}
              </Box>
              <Box sx={{ display: 'flex', gap: 1 }}>
                {TIERS.map((tier) => (
                  <TierBox
                    key={tier.type}
                    name={tier.name}
                    color={tier.color}
                    result={result.tiers[tier.type]}
                    showNumber={showNumbers}
                  />
                ))}
              </Box>
            </>
          )}
        </Box>
      </Box>
    </FormDialog>
  );
}
