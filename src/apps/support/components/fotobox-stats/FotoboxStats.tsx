/*
 * Turns photo booth records into accordion panels with cards of figures and filter usage. For each
 * record cardsOf builds plain card data, which StatsCard draws as tables; the filter usage goes
 * through filterUsageCards to FilterCard instead. A line that counts a list carries a callback,
 * and its button dispatches showDialog with the dialog's id, a translated title and the entries.
 * The three detail dialogs are mounted once beside the panels and get their content through the
 * store, so the panels share them.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Card,
  CardContent,
  CardHeader,
  CardMedia,
  IconButton,
  Table,
  TableBody,
  TableCell,
  TableRow,
  Typography,
} from '@mui/material';
import { showDialog } from '../../../../shared/actions/dialogActions';
import * as filterPreviews from '../../../../shared/images/fotobox_filters';
import type { FilterPreviewRecord } from '../../../../shared/images/fotobox_filters';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { countValue, filterUsageCards, listCount, type FilterUsageCard } from './fotoboxStatsModel';
import FotoboxStatsErrorDialog, { DIALOG_ID as DIALOG_ID_ERRORS } from './FotoboxStatsErrorDialog';
import FotoboxStatsMeasurementsDialog, {
  DIALOG_ID as DIALOG_ID_MEASUREMENTS,
} from './FotoboxStatsMeasurementsDialog';
import FotoboxStatsUsedDevices, { DIALOG_ID as DIALOG_ID_DEVICES } from './FotoboxStatsUsedDevices';
import type {
  MeasurementEntry,
  PhotoboothStatisticsRecord,
  StatisticsErrorEntry,
  UsbDeviceEntry,
} from './photoboothStatisticsRecord';

/** The preview of every filter, by the key the booths report. */
export const fbFilters: Readonly<Record<string, FilterPreviewRecord>> = Object.fromEntries(
  Object.values(filterPreviews).map((preview) => [preview.key, preview]),
);

/** How a filter no preview knows is shown: its key as its name, no picture, neutral colours. */
const UNKNOWN_FILTER_COLORS = {
  backgroundColor: '#eeeeee',
  titleColor: 'rgba(0, 0, 0, 0.870588)',
  subtitleColor: 'rgba(0, 0, 0, 0.541176)',
};

/** One line of a card: a bold label, the value and, for a list with entries, its details button. */
interface StatLine {
  /**
   * The German text is also the React key of the row, so it must be unique within its card.
   */
  label: TextPair;
  /**
   * Undefined leaves the cell empty, which keeps a figure that was not reported apart from a
   * reported 0.
   */
  value: number | undefined;
  /** Opens the list behind a count; only offered while the count is above 0. */
  open?: () => void;
  /**
   * Tooltip and accessible name of the details button. Without it no button is drawn, even if
   * `open` is set.
   */
  openTitle?: TextPair;
}

/**
 * The German title serves as the React key among the cards of one booth, so two cards of a record
 * must not share it.
 */
interface StatCard {
  title: TextPair;
  lines: StatLine[];
}

/**
 * Draws a card as a two-column table. The details button needs a callback, a title and a count
 * above 0: a list of two errors shows 2 with a button, an empty list shows 0 without one, and a
 * missing list shows an empty cell. The comparison with 0 matters for the output as well, since it
 * yields false, which React does not draw, whereas a bare 0 would be printed a second time beside
 * the value.
 */
function StatsCard({ card }: { card: StatCard }) {
  return (
    <Card sx={{ minWidth: 260 }}>
      <CardHeader title={trans(card.title)} />
      <CardContent>
        <Table size="small">
          <TableBody>
            {card.lines.map((line) => (
              <TableRow key={line.label.de}>
                <TableCell component="th" scope="row" sx={{ fontWeight: 'bold' }}>
                  {trans(line.label)}
                </TableCell>
                <TableCell>
                  {line.value}
                  {line.open && line.openTitle && (line.value ?? 0) > 0 && (
                    <IconButton
                      size="small"
                      title={trans(line.openTitle)}
                      aria-label={trans(line.openTitle)}
                      onClick={line.open}
                    >
                      <ZoomInIcon fontSize="small" />
                    </IconButton>
                  )}
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </CardContent>
    </Card>
  );
}

/**
 * Shows count and share as the title and the filter's name below, for example "3 | 75.00%". A
 * filter without a preview still gets its card, so usage reported under a new key stays visible.
 */
function FilterCard({ card }: { card: FilterUsageCard }) {
  const preview = card.preview;
  // A preview record carries the same three colour fields as the fallback, so either can be used
  // below.
  const colors = preview ?? UNKNOWN_FILTER_COLORS;
  const name = preview?.name ?? card.key;
  return (
    <Card sx={{ width: 150 }} data-testid="filter-card">
      {preview && <CardMedia component="img" image={preview.img} alt={preview.name} sx={{ width: 150 }} />}
      <CardHeader
        title={`${card.count} | ${card.share}%`}
        subheader={name}
        sx={{ backgroundColor: colors.backgroundColor, textAlign: 'center' }}
        slotProps={{
          title: { sx: { color: colors.titleColor } },
          subheader: { sx: { color: colors.subtitleColor } },
        }}
      />
    </Card>
  );
}

/**
 * What photo booths reported about their use, one panel per booth: prints, pictures, shots, the
 * system, USB devices, measurements and the filter usage. It shows what it is given and loads
 * nothing; its counts open the detail dialogs it mounts.
 */
export default function FotoboxStats({ stats }: { stats?: PhotoboothStatisticsRecord[] | null }) {
  // The hook has to run before the early return: React expects the same hooks on each render, and
  // `stats` may change from null to a list.
  const dispatch = useAppDispatch();
  // Covers null, undefined, an empty list and a value that is no array. No dialog is mounted in
  // this case, as nothing could open one.
  if (!Array.isArray(stats) || stats.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center' }}>
        {trans({ de: 'Keine Statistik vorhanden', en: 'No statistics available' })}
      </Typography>
    );
  }

  // The title is translated here, so the dialog receives finished text. The key `errors` must
  // match the name under which the error dialog reads its list with useStatsDialog; under another
  // key the entries would not reach it.
  const showErrors = (title: TextPair, errors: StatisticsErrorEntry[]) =>
    dispatch(showDialog(DIALOG_ID_ERRORS, { title: trans(title), errors }));
  // Same path as for errors, with the list under `devices`.
  const showDevices = (title: TextPair, devices: UsbDeviceEntry[]) =>
    dispatch(showDialog(DIALOG_ID_DEVICES, { title: trans(title), devices }));
  // The measurements dialog reads its list under `measurements`, so the key has to stay the same
  // on both sides.
  const showMeasurement = (title: TextPair, measurements: MeasurementEntry[]) =>
    dispatch(showDialog(DIALOG_ID_MEASUREMENTS, { title: trans(title), measurements }));

  /** A line that counts a list, with the button that opens it. */
  const listLine = <T,>(
    label: TextPair,
    list: T[] | undefined,
    openTitle: TextPair,
    show: (title: TextPair, entries: T[]) => void,
  ): StatLine => ({
    label,
    value: listCount(list),
    openTitle,
    // The empty list stands in for a missing one, so `show` gets an array in either case. The
    // button itself appears just for a count above 0.
    open: () => show(openTitle, list ?? []),
  });

  // Builds the cards of one booth in display order: four that are present for any record, then
  // devices and measurements if reported. The groups are read with optional chaining, so a record
  // holding nothing but a device name still gives the four cards, most of their figures empty.
  const cardsOf = (record: PhotoboothStatisticsRecord): StatCard[] => {
    const { prints, galleryPrints, images, collagen, shots, server, usbDeviceConnections, measurements } =
      record;
    // Shared by the print, shot and system cards. Each of them uses it for one line, so the row
    // keys stay unique.
    const errorTitle = { de: 'Fehler', en: 'Error' };
    // Figures are passed through countValue. Gallery clicks and USB backups have 0 as a second
    // argument and show 0 when they are absent; the other figures stay empty then. Lists go
    // through listLine, which shows their length and keeps the entries for the dialog.
    const cards: StatCard[] = [
      {
        title: { de: 'Ausdrucke', en: 'Ausdrucke' },
        lines: [
          { label: { de: 'Erfolgreich', en: 'Successful' }, value: countValue(prints?.success) },
          listLine(
            errorTitle,
            prints?.failure,
            { de: 'Fehler bei Ausdruck', en: 'Error in printout' },
            showErrors,
          ),
          {
            label: { de: 'Galarie erfolgreich', en: 'Gallery successful' },
            value: countValue(galleryPrints?.success),
          },
          listLine(
            { de: 'Galarie Fehler', en: 'Gallery Error' },
            galleryPrints?.failure,
            { de: 'Fehler während dem Drucken in der Galarie', en: 'Error during printing in the galley' },
            showErrors,
          ),
          {
            label: { de: 'Galerie Druck-Clicks', en: 'Gallery Print-Clicks' },
            value: countValue(record.amountOfGalleryPrintClicks, 0),
          },
        ],
      },
      {
        title: { de: 'Bilder / Collagen', en: 'Pictures / Collages' },
        lines: [
          { label: { de: 'verwendete Bilder', en: 'images used' }, value: countValue(images?.accepted) },
          {
            label: { de: 'abgebrochene Bilder', en: 'canceled images' },
            value: countValue(images?.canceled),
          },
          {
            label: { de: 'abgebrochene Collagen', en: 'canceled collagen' },
            value: countValue(collagen?.canceled),
          },
        ],
      },
      {
        title: { de: 'Aufnahmen', en: 'Recordings' },
        lines: [
          { label: { de: 'Erfolgreich', en: 'Successful' }, value: countValue(shots?.success) },
          listLine(
            errorTitle,
            shots?.failure,
            { de: 'Fehler während der Aufnahme', en: 'Error during recording' },
            showErrors,
          ),
          listLine(
            { de: 'sonstige Kamerafehler', en: 'other camera errors' },
            record.cameraErrors,
            { de: 'sonstige Kamerafehler', en: 'other camera errors' },
            showErrors,
          ),
        ],
      },
      {
        title: { de: 'System', en: 'System' },
        lines: [
          { label: { de: 'Startups', en: 'Startups' }, value: countValue(server?.startups) },
          {
            label: { de: 'USB-Konfigurationen', en: 'USB configurations' },
            value: countValue(server?.configuredByUSB),
          },
          {
            label: { de: 'USB-Sicherungen', en: 'USB backups' },
            value: countValue(server?.copyImagesTasks, 0),
          },
          listLine(errorTitle, server?.errors, { de: 'Systemfehler', en: 'System error' }, showErrors),
        ],
      },
    ];
    // The card depends on the group being there, not on its content: a booth that reports the
    // group with empty lists gets a card with zeros, one that leaves it out gets no card.
    if (usbDeviceConnections)
      cards.push({
        title: { de: 'Geräte', en: 'Device' },
        lines: [
          {
            label: { de: 'Insgesamt erkannt', en: 'Overall recognized' },
            value: countValue(usbDeviceConnections.count),
          },
          listLine(
            { de: 'ignorierte', en: 'ignored' },
            usbDeviceConnections.knownAndIgnored,
            { de: 'Ignorierte Geräte', en: 'Ignored devices' },
            showDevices,
          ),
          listLine(
            { de: 'unbekanntes', en: 'Unknown' },
            usbDeviceConnections.unknown,
            { de: 'Unbekannte Geräte', en: 'Unknown devices' },
            showDevices,
          ),
          listLine(
            { de: 'erkannte Drucker', en: 'Recognized printers' },
            usbDeviceConnections.printers,
            { de: 'erkannte Drucker', en: 'Recognized printers' },
            showDevices,
          ),
        ],
      });
    // Same rule as for the devices. With one temperature entry and an empty voltage list, the card
    // shows 1 with a button and 0 without.
    if (measurements)
      cards.push({
        title: { de: 'Messungen', en: 'Messungen' },
        lines: [
          listLine(
            { de: 'Temperatur', en: 'Temperature' },
            measurements.temperature,
            { de: 'Temperatur', en: 'Temperature' },
            showMeasurement,
          ),
          listLine(
            { de: 'Unterspannung', en: 'Undervoltage' },
            measurements.voltage,
            { de: 'Unterspannung', en: 'Undervoltage' },
            showMeasurement,
          ),
        ],
      });
    // The optional cards were pushed after the fixed ones, so they come last and leaving them out
    // does not move the others.
    return cards;
  };

  // The dialogs stand outside the loop because they are addressed by id: mounted per panel,
  // several copies would answer the same id. The first panel starts expanded; defaultExpanded
  // counts at mounting only, so later renders keep what the user opened or closed. Panels are
  // keyed by position, which needs no unique device name. A null entry in the list is replaced by
  // an empty record and gets a panel without a name rather than breaking the page.
  return (
    <>
      <FotoboxStatsErrorDialog />
      <FotoboxStatsMeasurementsDialog />
      <FotoboxStatsUsedDevices />
      {stats.map((record, index) => (
        <Accordion key={index} defaultExpanded={index === 0}>
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <Typography>{record?.deviceName}</Typography>
          </AccordionSummary>
          <AccordionDetails>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'flex-start' }}>
              {cardsOf(record ?? { deviceName: '' }).map((card) => (
                <StatsCard key={card.title.de} card={card} />
              ))}
              <Box>
                <Typography variant="h6" component="h3">
                  {trans({ de: 'Filternutzung', en: 'Filter usage' })}
                </Typography>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, mt: 1 }}>
                  {filterUsageCards(record?.filterUsage, fbFilters).map((card) => (
                    <FilterCard key={card.key} card={card} />
                  ))}
                </Box>
              </Box>
            </Box>
          </AccordionDetails>
        </Accordion>
      ))}
    </>
  );
}
