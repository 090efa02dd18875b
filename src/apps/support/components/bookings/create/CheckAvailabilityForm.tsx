/*
 * Keeps the chosen variant, market, state and day in one state object and, for the photo-booth
 * service, turns a back-end answer into the wizard's permission to go on. Loading the bundles
 * fills in the presets and ends the loading phase; before that the step renders an indicator and
 * reports nothing. From then on a change of the values runs the report effect, which hands data,
 * validity and, while a check is due, a button to the wizard. That button calls back into the step
 * through a ref, the answer lands in the state, and the next report follows from it.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../../shared/actions/notificationActions';
import DateField from '../../../../../shared/components/forms/DateField/DateField';
import SelectField, {
  type SelectValue,
} from '../../../../../shared/components/forms/SelectField/SelectField';
import ToggleField from '../../../../../shared/components/forms/ToggleField/ToggleField';
import region from '../../../../../shared/region';
import {
  boothTypeAvailability,
  firstCheckableDay,
  requestAvailability,
  stateWithinMarket,
  type AvailabilityRecord,
  type BoothType,
} from '../../../../../shared/service/Availability';
import { getCountriesForSelect, getCountryStatesForSelect } from '../../../../../shared/service/Countries';
import FotoboxBundles, { type FotoboxBundleRecord } from '../../../../../shared/service/FotoboxBundles';
import { useAppDispatch } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { maskToken } from '../../../../../shared/utils/xhrUtils';
import PageLoadingIndicator from '../../utils/PageLoadingIndicator';
import {
  boothTypeOf,
  FOTOBOX_SERVICE,
  initialVariant,
  isAvailabilityStepValid,
  presetDay,
  presetText,
  presetVariant,
  type AvailabilityStepData,
} from './availabilityStep';
import type { StepInfo, UpdateStepInfo } from './stepInfo';

export interface CheckAvailabilityFormProps {
  /** "fotobox" checks a photo booth's availability; any other service only collects the values. */
  service: string;
  updateStepInfo: UpdateStepInfo<AvailabilityStepData>;
  market?: string | null;
  state?: string | null;
  /**
   * A usable preset also locks the variant field for as long as the step is open.
   */
  productVariant?: number | string | null;
  /** "YYYY-MM-DD". */
  date?: string | null;
  readOnly?: boolean;
  readOnlyMarket?: boolean;
}

interface StepState {
  loading: boolean;
  fotoboxBundles: FotoboxBundleRecord[];
  productVariant: number | undefined;
  /**
   * Holds the booth type found through the bundles, not a display name. It has to change together
   * with productVariant, because both the validity and the result lines are judged by it.
   */
  productVariantName: BoothType | undefined;
  productVariantSelectionDisabled: boolean;
  market: string;
  state: string;
  date: string;
  /**
   * Fixed when the step opens. The date starts out equal to it, but a preset day can replace the
   * date without moving this limit.
   */
  minDate: string;
  /**
   * Toggling this keeps an existing check result, so switching the check back on brings the
   * earlier verdict back without a new request.
   */
  skipDateCheck: boolean;
  /**
   * Null stands for "no answer for the present values": before the first check, after a failed one
   * and after an edit of variant, market, state or date.
   */
  availabilityCheckResult: AvailabilityRecord | null;
  isFetching: boolean;
}

const TEXT = {
  skip: { de: 'keine Verfügbarkeitsprüfung', en: 'Skip availability check' },
  variant: { de: 'Variante', en: 'Variant' },
  market: { de: 'Markt', en: 'Market' },
  state: { de: 'Region', en: 'State' },
  date: { de: 'Datum', en: 'Date' },
  check: { de: 'prüfen', en: 'check' },
  available: { de: 'Verfügbar: ', en: 'Available: ' },
  yes: { de: 'ja', en: 'yes' },
  no: { de: 'nein', en: 'no' },
  availableCount: { de: 'Verfügbare Fotoboxen: ', en: 'Available Photo Booths' },
  inquiries: { de: 'Aktive Reservierungen: ', en: 'Active reservations: ' },
  bookings: { de: 'Buchungen: ', en: 'Bookings: ' },
  total: { de: 'Fotoboxen gesamt: ', en: 'Total Photo Booths: ' },
  withoutBuffer: { de: 'Fotoboxen ohne Puffer: ', en: 'Photo Booths without buffer: ' },
  bundlesFailed: {
    de: 'Die Varianten konnten nicht geladen werden',
    en: 'The variants could not be loaded',
  },
};

/**
 * Every region other than "US" starts with the market "DE"; a preset market replaces it once the
 * bundles have arrived.
 */
const defaultMarket = () => (region === 'US' ? 'US' : 'DE');

function ResultLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box sx={{ color, whiteSpace: 'nowrap' }}>
      <b>{label}</b>
      {value}
    </Box>
  );
}

/**
 * Mixes two levels of figures: availability, free booths and bookings come from the entry of the
 * booth type, while reservations and the two totals are read from the record as a whole and show
 * even without a type.
 */
function ResultLines({ result, boothType }: { result: AvailabilityRecord; boothType?: BoothType }) {
  // Without a booth type the lines of the type stay empty rather than show another type's figures.
  const entry = boothTypeAvailability(result, boothType);
  // Compares with undefined because 0 is a real figure: 0 gives "0", and only a missing value
  // gives an empty line. A plain truthiness test would hide a count of zero.
  const count = (value: number | undefined) => (value === undefined ? '' : String(value));
  return (
    <>
      <ResultLine
        label={trans(TEXT.available)}
        value={entry ? trans(entry.isAvailable ? TEXT.yes : TEXT.no) : ''}
        color={entry ? (entry.isAvailable ? 'green' : 'red') : undefined}
      />
      <ResultLine label={trans(TEXT.availableCount)} value={count(entry?.availableCount)} />
      <ResultLine label={trans(TEXT.inquiries)} value={count(result.inquiryCount)} />
      <ResultLine label={trans(TEXT.bookings)} value={count(entry?.bookingCount)} />
      <ResultLine label={trans(TEXT.total)} value={count(result.photoboothRentableCount)} />
      <ResultLine label={trans(TEXT.withoutBuffer)} value={count(result.photoboothStockCount)} />
    </>
  );
}

/**
 * The wizard step that picks variant, market, state and day; for a photo booth it asks the back end
 * whether a booth of the variant's type is free and lets the wizard go on only on "yes" or with the
 * check switched off.
 */
export default function CheckAvailabilityForm(props: CheckAvailabilityFormProps) {
  const { service, readOnly = false, readOnlyMarket = false } = props;
  const dispatch = useAppDispatch();
  // The inputs are read once, when the step opens.
  const [presets] = useState(() => ({
    market: presetText(props.market),
    state: presetText(props.state),
    date: presetDay(props.date),
    productVariant: presetVariant(props.productVariant),
  }));
  const [step, setStep] = useState<StepState>(() => {
    // One call feeds both date and minDate, so the starting day cannot lie before the limit even
    // if the day changes while the step opens.
    const day = firstCheckableDay();
    return {
      loading: true,
      fotoboxBundles: [],
      productVariant: undefined,
      productVariantName: undefined,
      productVariantSelectionDisabled: false,
      market: defaultMarket(),
      state: '',
      date: day,
      minDate: day,
      skipDateCheck: false,
      availabilityCheckResult: null,
      isFetching: false,
    };
  });
  // Decides whether the skip toggle, the variant field and the check button exist. Any other
  // service gets just market, state and date.
  const isFotobox = service === FOTOBOX_SERVICE;

  // Answers that arrive after the wizard left the step are dropped.
  const shown = useRef(true);
  // Holds the wizard's latest callback so that the report effect need not depend on it. As a
  // dependency, a callback created anew on each parent render would trigger a report each time,
  // and a report that re-renders the parent could then loop.
  const updateStepInfo = useRef(props.updateStepInfo);
  // Runs after every render, having no dependency list, and stands above the report effect because
  // effects run in the order they are declared: a report in the same pass already uses the new
  // callback.
  useEffect(() => {
    updateStepInfo.current = props.updateStepInfo;
  });

  // Both dependencies keep their identity, so the bundles are loaded once per mount and later
  // edits are not overwritten by the presets.
  useEffect(() => {
    // Set again on each run, because the cleanup below clears it; if React runs the effect a
    // second time, as Strict Mode does in development, the step would otherwise ignore its own
    // answers.
    shown.current = true;
    // Ends the loading phase for success and failure alike. Presets go in here together with the
    // variant and its type, so the first report already carries all of them.
    const take = (bundles: FotoboxBundleRecord[]) => {
      if (!shown.current) return;
      const productVariant = initialVariant(bundles, presets.productVariant);
      setStep((current) => ({
        ...current,
        loading: false,
        fotoboxBundles: bundles,
        date: presets.date ?? current.date,
        market: presets.market ?? current.market,
        state: presets.state ?? current.state,
        productVariant,
        productVariantName: boothTypeOf(bundles, productVariant),
        productVariantSelectionDisabled: presets.productVariant !== undefined,
      }));
    };
    // The failure handler is the second argument of then, so it reacts to a failed load only and
    // not to an exception thrown inside take.
    FotoboxBundles().then(
      (bundles) => take(Array.isArray(bundles) ? bundles : []),
      (error: unknown) => {
        if (!shown.current) return;
        console.error(maskToken(`Loading the photo-booth variants failed: ${String(error)}`));
        dispatch(showErrorNotification(errorMessage(error) || trans(TEXT.bundlesFailed)));
        // An empty list still clears the loading flag; without this call the step would show the
        // loading indicator forever after a failure.
        take([]);
      },
    );
    return () => {
      shown.current = false;
    };
  }, [dispatch, presets]);

  const checkAvailability = () => {
    // The button is reported as disabled in these cases too, but the wizard acts on the last
    // report it received, so the function guards itself against a second request.
    if (step.isFetching || readOnly) return;
    // The variant is not part of the query. The answer is matched to the booth type afterwards,
    // when validity and result lines are worked out.
    const query = { market: step.market, state: step.state, serviceSlug: service, date: step.date };
    // Locks the fields before the request leaves, so the answer still belongs to the values on
    // screen when it arrives.
    setStep((current) => ({ ...current, isFetching: true }));
    requestAvailability(query).then(
      (result) => {
        if (!shown.current) return;
        setStep((current) => ({ ...current, availabilityCheckResult: result, isFetching: false }));
      },
      (error: unknown) => {
        if (!shown.current) return;
        console.error(maskToken(`Availability check failed: ${String(error)}`));
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
        // Leaving the result null makes the report effect offer the check button again, so the
        // operator can retry with the same values.
        setStep((current) => ({ ...current, availabilityCheckResult: null, isFetching: false }));
      },
    );
  };
  // The button handed to the wizard reaches the check through this ref and so runs the function of
  // the latest render, with its current values, rather than the one from the time of the report.
  const check = useRef(checkAvailability);
  useEffect(() => {
    check.current = checkAvailability;
  });

  const {
    loading,
    date,
    market,
    state,
    productVariant,
    productVariantName,
    skipDateCheck,
    availabilityCheckResult,
    isFetching,
  } = step;

  // One report after the variants arrived and after every change of the step's values.
  useEffect(() => {
    // Reporting while loading would give the wizard the default market and day before the presets
    // have replaced them.
    if (loading || !shown.current) return;
    const info: StepInfo<AvailabilityStepData> = {
      data: { date, market, state, productVariant },
      isFetching,
      valid: isAvailabilityStepValid({
        service,
        skipDateCheck,
        result: availabilityCheckResult,
        boothType: productVariantName,
      }),
    };
    // An answer removes the button even when it is "no"; it returns once an edit sets the result
    // back to null.
    if (isFotobox && !skipDateCheck && !availabilityCheckResult) {
      info.button = {
        label: trans(TEXT.check),
        action: () => check.current(),
        disabled: readOnly || isFetching,
      };
    }
    updateStepInfo.current(info);
  }, [
    loading,
    date,
    market,
    state,
    productVariant,
    productVariantName,
    skipDateCheck,
    availabilityCheckResult,
    isFetching,
    service,
    isFotobox,
    readOnly,
  ]);

  const marketOptions = useMemo(() => getCountriesForSelect(true, service), [service]);
  // Follows the chosen market, so the list of states is rebuilt as soon as the market changes.
  const stateOptions = useMemo(() => getCountryStatesForSelect(market), [market]);
  const variantOptions = useMemo(
    () => step.fotoboxBundles.map((bundle) => ({ value: bundle.id, label: bundle.nameInternal })),
    [step.fotoboxBundles],
  );

  // Has to stay below all hooks: an earlier return would change the number of hooks between the
  // loading render and the next one, which React does not allow.
  if (loading) return <PageLoadingIndicator />;

  // An edit during a check would clear the result, and the pending answer would then be stored for
  // values it was not asked about.
  const locked = readOnly || isFetching;
  // Any change of the values asks for a new check.
  const change = (values: Partial<StepState>) =>
    setStep((current) => ({ ...current, ...values, availabilityCheckResult: null }));
  const onVariant = (_name: string, value: SelectValue | SelectValue[]) => {
    const id = Number(value);
    // Id and type go into one update; with the id alone, the step would be judged by the type of
    // the previous variant.
    change({ productVariant: id, productVariantName: boothTypeOf(step.fotoboxBundles, id) });
  };
  const onMarket = (_name: string, value: SelectValue | SelectValue[]) => {
    const next = String(value);
    // Market and adjusted state change in the same update, so no report pairs the new market with
    // a state that was not put through stateWithinMarket for it.
    change({ market: next, state: stateWithinMarket(next, state) });
  };
  const onState = (_name: string, value: SelectValue | SelectValue[]) => change({ state: String(value) });
  const onDate = (_name: string, value: string | null) => {
    // A cleared date arrives as null and is ignored: the last day and its check result stay in
    // place.
    if (value) change({ date: value });
  };
  // Opens when a check starts, stays open with the answer and closes when an edit or a failure
  // leaves no result.
  const panelOpen = isFetching || availabilityCheckResult !== null;

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      <Box sx={{ width: 270, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {isFotobox && (
          <ToggleField
            label={trans(TEXT.skip)}
            checked={skipDateCheck}
            disabled={locked}
            onChange={(_event, checked) => setStep((current) => ({ ...current, skipDateCheck: checked }))}
          />
        )}
        {isFotobox && (
          <SelectField
            name="productVariant"
            label={trans(TEXT.variant)}
            value={productVariant ?? ''}
            options={variantOptions}
            disabled={locked || step.productVariantSelectionDisabled}
            onChange={onVariant}
          />
        )}
        <SelectField
          name="market"
          label={trans(TEXT.market)}
          value={market}
          options={marketOptions}
          disabled={locked || readOnlyMarket}
          onChange={onMarket}
        />
        <SelectField
          name="state"
          label={trans(TEXT.state)}
          value={state}
          options={stateOptions}
          disabled={locked}
          onChange={onState}
        />
        <DateField
          name="date"
          label={trans(TEXT.date)}
          value={date}
          minDate={step.minDate}
          orientation="landscape"
          disabled={locked}
          onChange={onDate}
        />
      </Box>
      <Box
        data-testid="availability-result"
        sx={{
          width: panelOpen ? 210 : 0,
          overflow: 'hidden',
          transition: 'width 0.5s',
          ml: panelOpen ? 3 : 0,
          opacity: skipDateCheck ? 0.5 : 1,
        }}
      >
        {isFetching && <CircularProgress aria-label={trans({ de: 'Wird geprüft', en: 'Checking' })} />}
        {!isFetching && availabilityCheckResult && (
          <ResultLines result={availabilityCheckResult} boothType={productVariantName} />
        )}
      </Box>
    </Box>
  );
}
