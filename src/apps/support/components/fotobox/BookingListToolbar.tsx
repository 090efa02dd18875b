import type { MouseEvent } from 'react';
import FilterButton from '../../../../shared/components/filters/FilterButton';
import BookingFilterPopover from './BookingFilterPopover';
import { countActiveFilters, type FilterKey } from './bookingFilters';
import type { BookingListKey, BookingListState } from './bookingListState';
import BulkActionButton from './BulkActionButton';
import ListKindSelect from './ListKindSelect';
import MapToggle from './MapToggle';

export interface BookingListToolbarProps {
  state: BookingListState;
  onChange: (key: BookingListKey, value: unknown) => void;
  /** Sets fields without saving: the text filters while typing, the popover's anchor. */
  onFieldsChange: (patch: Partial<BookingListState>) => void;
  onReset: () => void;
  /** Opens the bulk actions; absent while the page mounts no bulk-action dialog. */
  onShowMultiActions?: () => void;
}

/**
 * The booking list's own toolbar controls, drawn by the table between its search field and its row
 * count: the list kind, the filter button with its popover, the map toggle and the bulk actions.
 */
export default function BookingListToolbar({
  state,
  onChange,
  onFieldsChange,
  onReset,
  onShowMultiActions,
}: BookingListToolbarProps) {
  const filterCount = countActiveFilters(state);
  const onDisplayAnchorFilter = (event: MouseEvent<HTMLButtonElement>) =>
    onFieldsChange({ anchorFilter: event.currentTarget });
  return (
    <>
      <ListKindSelect value={state.status} disabled={state.showMap} onChange={onChange} />
      <FilterButton filterCount={filterCount} onDisplayAnchorFilter={onDisplayAnchorFilter} />
      <BookingFilterPopover
        anchor={state.anchorFilter}
        filters={state}
        filterCount={filterCount}
        showMap={state.showMap}
        shippingMethods={state.shippingMethods}
        onChange={(key: FilterKey, value) => onChange(key, value)}
        onTextChange={(key, value) => onFieldsChange({ [key]: value })}
        onReset={onReset}
        onClose={() => onFieldsChange({ anchorFilter: null })}
      />
      <MapToggle checked={state.showMap} onChange={onChange} />
      {onShowMultiActions && (
        <BulkActionButton selectedCount={state.selectedItems.length} onClick={onShowMultiActions} />
      )}
    </>
  );
}
