/*
 * Checks which columns a device type gets and what the e-check cell and icon show. The column
 * tests pass a type id and the two types in `TYPES` to `getColumns`, then compare header texts,
 * counts or one drawn cell. The icon tests call `echeckDaysRemainStyle` directly and read the
 * returned element's props without drawing it.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { getColumns } from './deviceListColumns';
import { echeckDaysRemainStyle } from './echeckDaysRemainStyle';

const TYPES = [
  { id: 'FB', name: 'Fotobox', barcodePrefix: 'FB', requiresECheck: true },
  { id: 'TR', name: 'Stativ', barcodePrefix: 'TR', requiresECheck: false },
];

/**
 * Labels may be plain strings or elements, so an element is drawn and its text read. A `<br />`
 * adds no text, which is why the two-line stock header reads "imLager".
 */
const labelText = (label: ReactNode): string => {
  if (typeof label === 'string') return label;
  const { container } = render(<>{label}</>);
  const text = container.textContent ?? '';
  // Takes the drawn label out of the document again, so that labels don't pile up there.
  container.remove();
  return text;
};

describe('the device list columns', () => {
  it('shows the eight base columns for a plain type and fifteen for FB, in order', () => {
    expect(getColumns('TR', TYPES).map((column) => labelText(column.label))).toEqual([
      'Barcode',
      'imLager',
      'gekauft am',
      'verfügbar ab',
      'ausgemustert am',
      'Zuletzt geprüft',
      'Paket',
      'RFID Tag',
    ]);
    expect(getColumns('FB', TYPES).map((column) => labelText(column.label))).toEqual([
      'Barcode',
      'imLager',
      'E-Check Resttage',
      'Letzter erfolgreicher E-Check',
      'Nächster E-Check',
      'gekauft am',
      'verfügbar ab',
      'ausgemustert am',
      'Zuletzt geprüft',
      'Paket',
      'RFID Tag',
      'Modell',
      'Software Version',
      'Online',
      'Feature Live Kamera',
    ]);
  });

  it('leaves out the e-check columns while the types load or for a type not among them', () => {
    // Without a matching type record `requiresECheck` is unknown, so the three e-check columns
    // drop out: 15 - 3 = 12. The model and booth columns stay, because they depend on the id
    // alone.
    expect(getColumns('FB', [])).toHaveLength(12);
    // "PRC" gets the eight base columns plus the model.
    expect(getColumns('PRC', TYPES)).toHaveLength(9);
  });

  it.each([
    [{ nextECheckDate: '2027-01-10', nextECheckDateRemainingDays: 0 }, 'due', '0 Tagen'],
    [{ nextECheckDate: null, nextECheckDateRemainingDays: 40 }, 'due', 'Noch nie'],
    [{ nextECheckDate: '2027-01-10', nextECheckDateRemainingDays: 12 }, 'month', '12 Tagen'],
  ])('shows the e-check days of %j with the %s icon and "%s"', (fields, icon, text) => {
    // Index 2 is the remaining-days column, since the e-check columns are spliced in after the
    // second base column.
    const column = getColumns('FB', TYPES)[2];
    const device: DeviceRecord = { id: 1, name: '1', deviceType: TYPES[0], ...fields };
    render(<>{column.cellRenderer!(device, {})}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(document.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
  });
});

describe('the e-check icon', () => {
  it.each([
    [-3, 'due', 'red'],
    [0, 'due', 'red'],
    [1, 'week', 'red'],
    [7, 'week', 'red'],
    [8, 'month', '#FFA726'],
    [28, 'month', '#FFA726'],
    [29, 'later', '#66BB6A'],
  ])('%i days: %s in %s', (days, icon, colour) => {
    const element = echeckDaysRemainStyle(days);
    expect(isValidElement(element)).toBe(true);
    const props = element.props as { 'data-icon': string; style: { color: string; height: number } };
    expect(props['data-icon']).toBe(icon);
    expect(props.style).toMatchObject({ color: colour, height: 30 });
  });
});
