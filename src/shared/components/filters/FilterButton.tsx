/*
 * Draws the filter button with a badge for the number of filters, and passes the click event on so
 * that the caller can tell which button was clicked. A count of 0 hides the badge.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Badge, Button } from '@mui/material';
import type { MouseEvent } from 'react';
import trans from '../../translations/trans';

export interface FilterButtonProps {
  filterCount: number;
  onDisplayAnchorFilter: (event: MouseEvent<HTMLButtonElement>) => void;
}

/**
 * The highest count shown in full: 100 reads "100", 101 reads "100+".
 */
export const FILTER_COUNT_CAP = 100;

export default function FilterButton({ filterCount, onDisplayAnchorFilter }: FilterButtonProps) {
  return (
    <Badge color="secondary" badgeContent={filterCount} max={FILTER_COUNT_CAP} invisible={!filterCount}>
      <Button
        color="primary"
        startIcon={<AddCircleOutlineIcon />}
        endIcon={<ArrowDropDownIcon />}
        onClick={onDisplayAnchorFilter}
      >
        {trans({ de: 'Filter', en: 'Filter' })}
      </Button>
    </Badge>
  );
}
