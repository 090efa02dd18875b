/*
 * Draws a device's status as a card, or two placeholder lines while `loading` is set. The status
 * takes three separate ways: the traffic light gets its value directly, the warranty indicator is
 * looked up in a text table, and the flags and retirement date become line descriptions that are
 * then drawn as card headers. Whether the closing "nothing to report" sentence appears is decided
 * from the status itself, not from the lines. The code keeps no state, so the card follows from
 * its props and the language `trans` picks.
 */
import WarningIcon from '@mui/icons-material/Warning';
import { Avatar, Box, Card, CardHeader, Skeleton } from '@mui/material';
import { green, orange, red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { WARRANTY_INDICATOR } from '../../static/warrantyIndicator';
import trans, { type TextPair } from '../../translations/trans';
import { isNothingToReport, type CardStatus } from './deviceCardStatus';
import TrafficLight from './TrafficLight';

export interface CardWithSkeletonProps {
  loading: boolean;
  status: CardStatus;
  /** The device's barcode, which the sentences start with. */
  deviceName: string;
  /** The retirement station's wording: a retired device is a warning there. */
  isPrintCheck?: boolean;
  /** Shown as the action of every status line. */
  actions?: ReactNode;
}

/**
 * Holds just the indicators that have a text. Looking up another one, such as
 * `WARRANTY_NO_WARRANTY`, gives undefined in spite of the declared type, so the result must be
 * tested before use.
 */
const WARRANTY_TEXTS: Record<string, TextPair> = {
  [WARRANTY_INDICATOR.OK]: { de: 'Garantie OK', en: 'Warranty OK' },
  [WARRANTY_INDICATOR.EXPIRING]: { de: 'Garantie kurz vor Ablauf', en: 'Warranty expiring soon' },
  [WARRANTY_INDICATOR.EXPIRED]: { de: 'Keine Garantie mehr', en: 'Warranty expired' },
};

export const NOTHING_TO_REPORT = {
  de: 'Es gibt nichts zu berichten über dieses Gerät',
  en: 'Nothing to report about this device',
};

interface StatusLine {
  /**
   * React key of the line, so it must be unique within one card.
   */
  key: string;
  avatar: ReactNode;
  colour: string;
  title: ReactNode;
  subheader: ReactNode;
}

/** The status lines in the order the card shows them. */
function statusLines(status: CardStatus, deviceName: string, isPrintCheck: boolean): StatusLine[] {
  // An entry whose condition fails leaves false or undefined in its place, so array order alone
  // sets the display order. With `isRetired` and a date of 01.02.2026, the normal wording gives
  // two lines, "retirementDate" then "retired"; with `isPrintCheck` the second drops out and the
  // warning stays. The date may be a React node, which is why its sentence is a fragment and not a
  // joined string.
  const lines: (StatusLine | false | undefined)[] = [
    status.hasDeviceRepair && {
      key: 'repair',
      avatar: 'R',
      colour: red[500],
      title: trans({ de: 'Reparaturauftrag', en: 'Repair order' }),
      subheader: deviceName + trans({ de: ' hat einen Reparaturauftrag', en: ' has a repair order' }),
    },
    status.hasDeviceMaintenance && {
      key: 'maintenance',
      avatar: 'W',
      colour: 'darkturquoise',
      title: trans({ de: 'Wartungsauftrag', en: 'Maintenance order' }),
      subheader: deviceName + trans({ de: ' hat einen Wartungsauftrag', en: ' has a maintenance order' }),
    },
    Boolean(status.retirementDate) && {
      key: 'retirementDate',
      avatar: isPrintCheck ? <WarningIcon sx={{ color: '#fff' }} /> : 'A',
      colour: orange[500],
      title: isPrintCheck
        ? trans({ de: 'Achtung, Gerät bereits ausgemustert!', en: 'Attention, device already retired!' })
        : trans({ de: 'ausgemustert', en: 'retired' }),
      subheader: (
        <>
          {deviceName}
          {trans({ de: ' wurde am ', en: ' was retired on ' })}
          {status.retirementDate}
          {trans({ de: ' ausgemustert', en: '' })}
        </>
      ),
    },
    status.isRetired &&
      !isPrintCheck && {
        key: 'retired',
        avatar: 'A',
        colour: orange[500],
        title: trans({ de: 'Ausgemustert', en: 'Retired' }),
        subheader: deviceName + trans({ de: ' ist ausgemustert', en: ' is retired' }),
      },
    status.hasSearchRequest && {
      key: 'found',
      avatar: 'S',
      colour: green[500],
      title: deviceName + trans({ de: ' wurde gefunden', en: ' was found' }),
      subheader: deviceName + trans({ de: ' wurde gefunden', en: ' was found' }),
    },
  ];
  return lines.filter((line): line is StatusLine => Boolean(line));
}

/**
 * Fills the same `CardHeader` slots as a real status line: a circle for the avatar, two bars for
 * title and subheader.
 */
function SkeletonLine() {
  return (
    <CardHeader
      avatar={<Skeleton animation="wave" variant="circular" width={40} height={40} />}
      title={<Skeleton animation="wave" height={10} width="80%" />}
      subheader={<Skeleton animation="wave" height={10} width="40%" />}
    />
  );
}

/**
 * The status card of the scan stations for the device just looked up: traffic light, warranty,
 * open orders, retirement and search request, one line each; placeholders while the lookup runs.
 */
export default function CardWithSkeleton({
  loading,
  status,
  deviceName,
  isPrintCheck = false,
  actions,
}: CardWithSkeletonProps) {
  if (loading) {
    return (
      <Card data-testid="device-status-card" aria-busy="true">
        <SkeletonLine />
        <SkeletonLine />
      </Card>
    );
  }
  // An absent or empty indicator skips the lookup; an unknown one ends up undefined as well, and
  // the warranty half of the card then stays blank.
  const warranty = status.warrantyIndicator ? WARRANTY_TEXTS[status.warrantyIndicator] : undefined;
  // A status of just `{ trafficLightStatus: 'gray' }` gives three unlit lamps, no line and no
  // sentence, because the value is not empty.
  return (
    <Card data-testid="device-status-card">
      <Box sx={{ display: 'flex', p: 2 }}>
        <Box sx={{ flex: 1 }}>
          <TrafficLight trafficLightStatus={status.trafficLightStatus} />
        </Box>
        <Box sx={{ flex: 1 }}>{warranty && trans(warranty)}</Box>
      </Box>
      {statusLines(status, deviceName, isPrintCheck).map((line) => (
        <CardHeader
          key={line.key}
          data-testid="device-status-line"
          avatar={<Avatar sx={{ bgcolor: line.colour }}>{line.avatar}</Avatar>}
          title={line.title}
          subheader={line.subheader}
          action={actions}
        />
      ))}
      {isNothingToReport(status) && <Box sx={{ textAlign: 'center', p: 2 }}>{trans(NOTHING_TO_REPORT)}</Box>}
    </Card>
  );
}
