import CheckIcon from '@mui/icons-material/Check';
import { Tooltip } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { TableColumn } from '../../../../shared/components/Table';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord, DeviceTypeRecord } from '../../../../shared/types/deviceRecords';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import { getDeviceBarcode } from '../../../../shared/utils/deviceUtils';
import { deviceTypeIncludesModel, isPhotoBoothType } from './deviceListModel';
import { echeckDaysRemainStyle } from './echeckDaysRemainStyle';

type Column = TableColumn<DeviceRecord>;

const cell = (style: CSSProperties, content: ReactNode) => <div style={style}>{content}</div>;

const LAMPS = [
  { light: 'red', colour: 'red' },
  { light: 'yellow', colour: '#f9de56' },
  { light: 'green', colour: 'green' },
];

/** Three stacked lamps; the one of the device's condition is lit. */
function TrafficLight({ status }: { status: DeviceRecord['trafficLightStatus'] }) {
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', gap: 2 }} data-light={status ?? ''}>
      {LAMPS.map(({ light, colour }) => (
        <span
          key={light}
          style={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: status === light ? colour : '#d0d0d0',
          }}
        />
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

const BASE_COLUMNS: Column[] = [
  {
    label: 'Barcode',
    fixed: true,
    width: 120,
    sortable: true,
    propertyName: 'name',
    cellRenderer: (device, style) =>
      cell(
        { ...style, display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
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
  },
  {
    label: trans({ de: 'verfügbar ab', en: 'available from' }),
    width: 130,
    propertyName: 'availableForHireFrom',
    sortable: true,
    convertToDateFormat: true,
  },
  {
    label: trans({ de: 'ausgemustert am', en: 'Retired from service on' }),
    width: 130,
    propertyName: 'retirementDate',
    sortable: true,
    convertToDateFormat: true,
  },
  {
    label: trans({ de: 'Zuletzt geprüft', en: 'Last checked' }),
    width: 230,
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
    cellRenderer: (device, style) => {
      const days = device.nextECheckDate ? (device.nextECheckDateRemainingDays ?? 0) : 0;
      const text = device.nextECheckDate
        ? `${days} ${trans({ de: 'Tagen', en: 'days' })}`
        : trans({ de: 'Noch nie', en: 'Never before' });
      return cell(
        { ...style, display: 'flex', alignItems: 'center', gap: 4 },
        <>
          {echeckDaysRemainStyle(days)}
          <span>{text}</span>
        </>,
      );
    },
  },
  {
    label: trans({ de: 'Letzter erfolgreicher E-Check', en: 'Last successful e-check' }),
    // The header on two lines, the date and its time on one above the operator.
    width: 200,
    sortable: true,
    propertyName: 'lastSuccessfulECheckDate',
    cellRenderer: (device, style) =>
      cell(style, dateTimeBy(device.lastSuccessfulECheckDate, device.lastSuccessfulECheckBy)),
  },
  {
    label: trans({ de: 'Nächster E-Check', en: 'Next e-check' }),
    width: 130,
    sortable: true,
    propertyName: 'nextECheckDate',
    convertToDateFormat: true,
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
    cellRenderer: (device, style) =>
      cell(
        style,
        <span
          data-online={device.isOnline ? 'yes' : 'no'}
          style={{
            display: 'inline-block',
            width: 10,
            height: 10,
            borderRadius: '50%',
            background: device.isOnline ? 'rgb(99, 209, 130)' : 'red',
          }}
        />,
      ),
  },
  {
    label: trans({ de: 'Feature Live Kamera', en: 'Feature live camera' }),
    width: 150,
    sortable: true,
    propertyName: 'hasFeatureLiveCamera',
    cellRenderer: (device, style) =>
      cell(
        style,
        device.hasFeatureLiveCamera ? (
          <Tooltip title={trans({ de: 'Fotobox hat Live Kamera', en: 'Photo Booth has live camera' })}>
            <CheckIcon
              aria-label={trans({ de: 'Fotobox hat Live Kamera', en: 'Photo Booth has live camera' })}
            />
          </Tooltip>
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
