/*
 * Shows the customer reviews in a table fed from the fetch cache, where the list is stored under
 * its URL. Mounting loads it only if needed, while the refresh button, a successful deletion and a
 * saved edit all ask the server again through reload. The star choice is local state and reaches
 * the table as a pre-filter beside the text search. The edit button refers to the dialog by
 * DIALOG_ID, and the dialog's successCallback leads back to reload.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import Table, { type TableActionButton, type TableColumn } from '../../../../shared/components/Table';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { get, getIfNeeded } from '../../../../shared/utils/Fetcher/fetcherActions';
import RatingResultDialog, { DIALOG_ID, type RatingResultDialogOptions } from './RatingResultDialog';
import { deleteRatingResult } from './ratingResultApi';
import {
  ALL_STARS,
  filterRatingResult,
  ratingResultListUrl,
  STAR_OPTIONS,
  starFilter,
  type RatingResultRecord,
} from './ratingResultModel';

// None is sortable: the rows keep the order of the answer.
const COLUMNS: TableColumn<RatingResultRecord>[] = [
  { label: trans({ de: 'Buchung', en: 'Booking' }), propertyName: 'bookingReference', width: 90 },
  { label: 'Marketing?', propertyName: 'useForMarketing', width: 90, isBoolCondition: true },
  { label: '* * *', propertyName: 'points', width: 50 },
  {
    label: trans({ de: 'Review-Datum', en: 'Review date' }),
    propertyName: 'createdAt',
    width: 120,
    convertToDateFormat: true,
  },
  {
    label: trans({ de: 'Event-Datum', en: 'Event date' }),
    propertyName: 'date',
    width: 110,
    convertToDateFormat: true,
  },
  { label: trans({ de: 'Markt', en: 'Market' }), propertyName: 'market', width: 70 },
  { label: trans({ de: 'Sprache', en: 'Language' }), propertyName: 'language', width: 70 },
  { label: 'Service', propertyName: 'service', width: 100 },
  { label: 'Text', propertyName: 'text', width: 300 },
  { label: trans({ de: 'Antwort', en: 'Answer' }), propertyName: 'response', width: 300 },
];

/**
 * One shared array: a new [] at each render would hand the table changed items every time,
 * although nothing had arrived.
 */
const NO_REVIEWS: RatingResultRecord[] = [];

/** All customer reviews, narrowed by star count and search; each can be answered or deleted. */
export default function RatingResultList() {
  const dispatch = useAppDispatch();
  const listUrl = ratingResultListUrl();
  const entry = useAppSelector((state) => state.fetcher[listUrl]);
  const [stars, setStars] = useState<number | null>(null);

  const load = useCallback(() => {
    void dispatch(getIfNeeded(listUrl));
  }, [dispatch, listUrl]);

  const reload = useCallback(() => {
    void dispatch(get(listUrl));
  }, [dispatch, listUrl]);

  // load returns nothing, so the effect has no cleanup; it runs again only if dispatch or the list
  // URL changes.
  useEffect(load, [load]);

  const remove = useCallback(
    (review: RatingResultRecord) => {
      // With the failure handler as the second argument, an error thrown while starting the reload
      // is not reported as a failed deletion. The row stays until the reloaded list arrives, since
      // nothing is removed locally.
      deleteRatingResult(review.id).then(reload, (error: unknown) => {
        console.error(error);
        dispatch(showErrorNotification(errorMessage(error)));
      });
    },
    [dispatch, reload],
  );

  // The flag is fixed when the options are made, and the callback reads it after a save; with
  // false the table would keep showing the old values.
  const getDialogOptions = useCallback(
    (reloadAfterSave: boolean): RatingResultDialogOptions => ({
      successCallback: () => {
        if (reloadAfterSave) reload();
      },
    }),
    [reload],
  );

  // reload, the options and this list are all memoised on one another, so the table gets the same
  // buttons until dispatch or the URL changes.
  const actionButtons = useMemo<TableActionButton[]>(
    () => [{ type: 'edit', dialogId: DIALOG_ID, dialogOptions: getDialogOptions(true) }],
    [getDialogOptions],
  );

  // The filter is rebuilt only when the star choice changes, not at every render.
  const preFilters = useMemo(() => [starFilter(stars)], [stars]);

  // The state holds null for "all", while the select needs a real option value, so ALL_STARS is
  // translated in both directions. Any other choice is stored as a number.
  const getAdditionalToolbarFields = () => (
    <SelectField
      name="stars"
      ariaLabel={trans({ de: 'Sterne', en: 'Stars' })}
      value={stars ?? ALL_STARS}
      options={STAR_OPTIONS}
      onChange={(_name, value) => setStars(value === ALL_STARS ? null : Number(value))}
      style={{ minWidth: 150 }}
    />
  );

  // Before the first answer, or if the stored data is not an array, the table gets the empty list
  // instead of failing.
  const items = Array.isArray(entry?.data) ? (entry.data as RatingResultRecord[]) : NO_REVIEWS;

  return (
    <>
      <Table<RatingResultRecord>
        items={items}
        isFetching={entry?.isFetching ?? false}
        fetchingItemsProgress={entry?.fetchingItemsProgress}
        showIndex
        showId
        rowHeight={100}
        columns={COLUMNS}
        toolbarFuncs={{ filter: filterRatingResult, reload }}
        preFilters={preFilters}
        additionalToolbarFields={getAdditionalToolbarFields()}
        actionButtons={actionButtons}
        deleteFunc={remove}
      />
      <RatingResultDialog />
    </>
  );
}
