import type { CSSProperties, ReactNode } from 'react';
import type { TableColumn } from '../../../../shared/components/Table';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord, DeviceTypeRecord } from '../../../../shared/types/deviceRecords';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import { defaultDateFormat, formatDate, formatTime } from '../../../../shared/utils/dateUtils';
import { getDeviceBarcode } from '../../../../shared/utils/deviceUtils';
import { cellIcon } from './deviceCellIcons';
import { deviceTypeIncludesModel, isPhotoBoothType } from './deviceListModel';
import { echeckDaysRemainStyle } from './echeckDaysRemainStyle';

type Column = TableColumn<DeviceRecord>;
type DateField = 'purchaseDate' | 'availableForHireFrom' | 'retirementDate' | 'nextECheckDate';
type DateTimeField = 'lastCheckedAt' | 'lastSuccessfulECheckDate';

// The cells below draw from the record alone and keep no state, so the table's row slots reuse
// their elements for the next record (`reusable`); their styles are shared objects where they can be.

const cell = (style: CSSProperties, content: ReactNode) => <div style={style}>{content}</div>;

/** A cell style with a layout laid over it, made once per cell style (mostly the table's one). */
function layoutOver(layout: CSSProperties) {
  const made = new WeakMap<CSSProperties, CSSProperties>();
  return (style: CSSProperties) => {
    let own = made.get(style);
    if (!own) {
      own = { ...style, ...layout };
      made.set(style, own);
    }
    return own;
  };
}

const spreadRow = layoutOver({ display: 'flex', justifyContent: 'space-between', alignItems: 'center' });
const iconRow = layoutOver({ display: 'flex', alignItems: 'center', gap: 4 });

const LAMP = { width: 8, height: 8, borderRadius: '50%', background: '#d0d0d0' };
const LAMPS = [
  { light: 'red', lit: { ...LAMP, background: 'red' } },
  { light: 'yellow', lit: { ...LAMP, background: '#f9de56' } },
  { light: 'green', lit: { ...LAMP, background: 'green' } },
];
const LAMP_STACK = { display: 'inline-flex', flexDirection: 'column', gap: 2 } as const;

/** Three stacked lamps; the one of the device's condition is lit. */
function TrafficLight({ status }: { status: DeviceRecord['trafficLightStatus'] }) {
  return (
    <span style={LAMP_STACK} data-light={status ?? ''}>
      {LAMPS.map(({ light, lit }) => (
        <span key={light} style={status === light ? lit : LAMP} />
      ))}
    </span>
  );
}

const dateTimeBy = (date: string | null | undefined, by: string | null | undefined) => (
  <>
    {date ? <DateAndTime date={date} /> : null}
    {by ? <div>{by}</div> : null}
  </>
);

/** Formats a date column's texts ahead while the page is idle, so drawing them formats nothing. */
const prepareDates =
  (field: DateField) =>
  (devices: readonly DeviceRecord[], from: number, to: number): void => {
    for (let index = from; index < to; index += 1) {
      const date = devices[index][field];
      if (date) formatDate(date);
    }
  };

/** The same for a date-and-time column: its date and its time as `DateAndTime` shows them. */
const prepareDateTimes =
  (field: DateTimeField) =>
  (devices: readonly DeviceRecord[], from: number, to: number): void => {
    for (let index = from; index < to; index += 1) {
      const date = devices[index][field];
      if (date && formatTime(date)) formatTime(date, defaultDateFormat);
    }
  };

const ONLINE_DOT = { display: 'inline-block', width: 10, height: 10, borderRadius: '50%' } as const;
const ONLINE = { ...ONLINE_DOT, background: 'rgb(99, 209, 130)' };
const OFFLINE = { ...ONLINE_DOT, background: 'red' };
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
        spreadRow(style),
        <>
          <span>{getDeviceBarcode(device)}</span>
          <TrafficLight status={device.trafficLightStatus} />
        </>,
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
        iconRow(style),
        <>
          {echeckDaysRemainStyle(days)}
          <span>{text}</span>
        </>,
      );
    },
  },
  {
    label: trans({ de: 'Letzter erfolgreicher E-Check', en: 'Last successful e-check' }),
    width: 150,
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
        <span data-online={device.isOnline ? 'yes' : 'no'} style={device.isOnline ? ONLINE : OFFLINE} />,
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
      cell(style, device.hasFeatureLiveCamera ? cellIcon({ name: 'check', title: LIVE_CAMERA }) : null),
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
