import type { CSSProperties, ReactNode } from 'react';
import { cellContentProps, type TableColumn } from '../../../../shared/components/Table';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord, DeviceTypeRecord } from '../../../../shared/types/deviceRecords';
import { defaultDateFormat, formatDate, formatTime } from '../../../../shared/utils/dateUtils';
import { getDeviceBarcode } from '../../../../shared/utils/deviceUtils';
import { deviceTypeIncludesModel, isPhotoBoothType } from './deviceListModel';
import './deviceCells.css';
import { echeckLevel } from './echeckDaysRemainStyle';

type Column = TableColumn<DeviceRecord>;
type DateField = 'purchaseDate' | 'availableForHireFrom' | 'retirementDate' | 'nextECheckDate';
type DateTimeField = 'lastCheckedAt' | 'lastSuccessfulECheckDate';

// The cells below draw from the record alone and keep no state, so the table's row slots reuse
// their elements for the next record (`reusable`). They are styled by shared classes and kept to
// few plain elements: lamps and icons are each one element drawn by its class, every row's text
// flows inline, so a search, a sort or a scroll step lays out and paints little per row.

const cell = (style: CSSProperties, content: ReactNode, className?: string) => (
  <div {...cellContentProps(style, className)}>{content}</div>
);

/** Three stacked lamps in one element; the one of the device's condition is lit. */
const trafficLight = (status: DeviceRecord['trafficLightStatus']) => (
  <span className="device-lamps" data-light={status ?? ''} />
);

/** A date with its time in smaller type, then who did it on the next line. */
function dateTimeBy(date: string | null | undefined, by: string | null | undefined) {
  // Both parts as the date library reads the date, each text formatted once (see `formatTime`).
  const time = date ? formatTime(date) : '';
  return (
    <>
      {time && (
        <>
          {formatTime(date, defaultDateFormat)} <small>{time}</small>
        </>
      )}
      {time && by ? <br /> : null}
      {by}
    </>
  );
}

/** Formats a date column's texts ahead while the page is idle, so drawing them formats nothing. */
const prepareDates =
  (field: DateField) =>
  (devices: readonly DeviceRecord[], from: number, to: number): void => {
    for (let index = from; index < to; index += 1) {
      const date = devices[index][field];
      if (date) formatDate(date);
    }
  };

/** The same for a date-and-time column: its date and its time as the cell shows them. */
const prepareDateTimes =
  (field: DateTimeField) =>
  (devices: readonly DeviceRecord[], from: number, to: number): void => {
    for (let index = from; index < to; index += 1) {
      const date = devices[index][field];
      if (date && formatTime(date)) formatTime(date, defaultDateFormat);
    }
  };

const LIVE_CAMERA = trans({ de: 'Fotobox hat Live Kamera', en: 'Photo Booth has live camera' });
const DAYS = trans({ de: 'Tagen', en: 'days' });
const NEVER = trans({ de: 'Noch nie', en: 'Never before' });

const BASE_COLUMNS: Column[] = [
  {
    label: 'Barcode',
    fixed: true,
    width: 120,
    sortable: true,
    propertyName: 'name',
    reusable: true,
    cellRenderer: (device, style) =>
      cell(
        style,
        <>
          {trafficLight(device.trafficLightStatus)}
          {getDeviceBarcode(device)}
        </>,
        'device-cell-middle',
      ),
  },
  {
    label: (
      <>
        {trans({ de: 'im', en: 'in the' })}
        <br />
        {trans({ de: 'Lager', en: 'Warehouse' })}
      </>
    ),
    width: 70,
    propertyName: 'inStock',
    sortable: true,
    isBoolCondition: true,
  },
  {
    label: trans({ de: 'gekauft am', en: 'purchased on' }),
    width: 130,
    propertyName: 'purchaseDate',
    sortable: true,
    convertToDateFormat: true,
    prepareCells: prepareDates('purchaseDate'),
  },
  {
    label: trans({ de: 'verfügbar ab', en: 'available from' }),
    width: 130,
    propertyName: 'availableForHireFrom',
    sortable: true,
    convertToDateFormat: true,
    prepareCells: prepareDates('availableForHireFrom'),
  },
  {
    label: trans({ de: 'ausgemustert am', en: 'Retired from service on' }),
    width: 130,
    propertyName: 'retirementDate',
    sortable: true,
    convertToDateFormat: true,
    prepareCells: prepareDates('retirementDate'),
  },
  {
    label: trans({ de: 'Zuletzt geprüft', en: 'Last checked' }),
    width: 230,
    reusable: true,
    prepareCells: prepareDateTimes('lastCheckedAt'),
    cellRenderer: (device, style) => cell(style, dateTimeBy(device.lastCheckedAt, device.lastCheckedBy)),
  },
  { label: trans({ de: 'Paket', en: 'Package' }), width: 140, propertyName: 'lastPackage' },
  { label: 'RFID Tag', width: 230, propertyName: 'rfidTag' },
];

const ECHECK_COLUMNS: Column[] = [
  {
    label: trans({ de: 'E-Check Resttage', en: 'E-check remaining days' }),
    width: 130,
    sortable: true,
    propertyName: 'nextECheckDateRemainingDays',
    reusable: true,
    cellRenderer: (device, style) => {
      const days = device.nextECheckDate ? (device.nextECheckDateRemainingDays ?? 0) : 0;
      const text = device.nextECheckDate ? `${days} ${DAYS}` : NEVER;
      return cell(
        style,
        <>
          <span className="device-echeck" data-icon={echeckLevel(days)} />
          {text}
        </>,
        'device-cell-middle',
      );
    },
  },
  {
    label: trans({ de: 'Letzter erfolgreicher E-Check', en: 'Last successful e-check' }),
    // The header on two lines, the date and its time on one above the operator.
    width: 200,
    sortable: true,
    propertyName: 'lastSuccessfulECheckDate',
    reusable: true,
    prepareCells: prepareDateTimes('lastSuccessfulECheckDate'),
    cellRenderer: (device, style) =>
      cell(style, dateTimeBy(device.lastSuccessfulECheckDate, device.lastSuccessfulECheckBy)),
  },
  {
    label: trans({ de: 'Nächster E-Check', en: 'Next e-check' }),
    width: 130,
    sortable: true,
    propertyName: 'nextECheckDate',
    convertToDateFormat: true,
    prepareCells: prepareDates('nextECheckDate'),
  },
];

const MODEL_COLUMN: Column = {
  label: trans({ de: 'Modell', en: 'Model' }),
  width: 150,
  propertyName: 'model',
};

const PHOTO_BOOTH_COLUMNS: Column[] = [
  {
    label: trans({ de: 'Software Version', en: 'Software version' }),
    width: 150,
    sortable: true,
    propertyName: 'version',
    reusable: true,
    cellRenderer: (device, style) =>
      cell(
        style,
        <>
          {device.version}
          <br />
          {device.softwareBranch}
        </>,
      ),
  },
  {
    label: 'Online',
    width: 75,
    reusable: true,
    cellRenderer: (device, style) =>
      cell(
        style,
        <span
          data-online={device.isOnline ? 'yes' : 'no'}
          className={device.isOnline ? 'device-online device-online-yes' : 'device-online'}
        />,
      ),
  },
  {
    label: trans({ de: 'Feature Live Kamera', en: 'Feature live camera' }),
    width: 150,
    sortable: true,
    propertyName: 'hasFeatureLiveCamera',
    reusable: true,
    // The browser's own tooltip of the icon's title: a tooltip component per row cost every row.
    cellRenderer: (device, style) =>
      cell(
        style,
        device.hasFeatureLiveCamera ? (
          <span className="device-live-camera" role="img" aria-label={LIVE_CAMERA} title={LIVE_CAMERA} />
        ) : null,
      ),
  },
];

/**
 * The columns for the listed type: the base columns, the e-check columns after the second for a
 * type that needs the e-check, the model for the types with one, the software state for booths.
 */
export function getColumns(deviceType: string, types: readonly DeviceTypeRecord[]): Column[] {
  const type = types.find((entry) => entry.id === deviceType);
  const columns = [...BASE_COLUMNS];
  if (type?.requiresECheck) columns.splice(2, 0, ...ECHECK_COLUMNS);
  if (deviceTypeIncludesModel(deviceType)) columns.push(MODEL_COLUMN);
  if (isPhotoBoothType(deviceType)) columns.push(...PHOTO_BOOTH_COLUMNS);
  return columns;
}
