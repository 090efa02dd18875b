/*
 * Draws the state of a booking's gallery from one record and lets the operator switch online
 * access on or off. The record is read through galleryFields, whose result feeds the stepper, the
 * status and the cards. Only the switch has state of its own: it follows the record, moves ahead
 * of it while a change is being sent, and falls back if the request is refused. After a success
 * the parent is told, so that its copy of the record can catch up. The cards wait for a prepared
 * gallery; the stepper and the switch do not.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CloudIcon from '@mui/icons-material/Cloud';
import CollectionsIcon from '@mui/icons-material/Collections';
import DownloadIcon from '@mui/icons-material/Download';
import LaunchIcon from '@mui/icons-material/Launch';
import LinkIcon from '@mui/icons-material/Link';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import {
  Box,
  Card,
  CardContent,
  CardHeader,
  Checkbox,
  FormControlLabel,
  IconButton,
  Step,
  StepLabel,
  Stepper,
  Table,
  TableBody,
  TableCell,
  TableRow,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import { openWebPage } from '../../../../shared/bridge/platform';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import Auth from '../../../../shared/service/Auth';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import type { GalleryRecord } from './bookingDetailsModel';
import {
  cGreen,
  count,
  cRed,
  galleryFields,
  galleryState,
  pipelineStep,
  publicGalleryLink,
  putOnlineGalleryAllowed,
  reprintUrl,
} from './bookingGalleryModel';

export interface BookingDetailsGalleryProps {
  /**
   * Read mostly through galleryFields; the booking reference for the public link and the date on
   * the downloads card are taken from it directly.
   */
  gallery: GalleryRecord;
  /** The booking is paid, or needs no payment. */
  bookingPaid: boolean;
  /** Opens the dialog that extends the deletion date; without it the date cannot be extended. */
  extendDeleteDate?: () => void;
  /**
   * Used only to address the request that stores the switch; the public link is built from the
   * gallery's own booking reference.
   */
  bookingId: number | string;
  /** Hears the switch's value once the back end has stored it. */
  onAllowedSaved?: (allowed: boolean) => void;
}

/**
 * Stands under a pipeline step whose field is empty, where a finished step shows its date.
 */
const NOT_DONE = { de: 'nicht abgeschlossen', en: 'not done' };
const YES = { de: 'ja', en: 'yes' };
const NO = { de: 'nein', en: 'no' };

/**
 * The order matters: the stepper's active step is a zero-based index into this list, and the steps
 * before it are drawn as completed. With a step of 1 the download is ticked and the upload is
 * active; with 3 all of them are ticked. The field also serves as the React key, so it must stay
 * unique.
 */
const PIPELINE: { label: TextPair; field: 'dataDownloaded' | 'dataUploadedToServer' | 'galleryPrepared' }[] =
  [
    {
      label: { de: 'Bilder der Fotobox herunterladen', en: 'Download pictures of the Photo Booth' },
      field: 'dataDownloaded',
    },
    {
      label: { de: 'Bilder auf Server laden', en: 'Upload images to server' },
      field: 'dataUploadedToServer',
    },
    {
      label: { de: 'Bilder für Gallery vorbereiten', en: 'Prepare images for Gallery' },
      field: 'galleryPrepared',
    },
  ];

/**
 * Indexed directly with the result of galleryState, so a new state needs an entry here before it
 * can be shown.
 */
const STATE_WORDS = {
  deleted: { de: 'gelöscht', en: 'gelöscht' },
  offline: { de: 'offline', en: 'offline' },
  online: { de: 'online', en: 'online' },
};

/**
 * One card per row on small screens, two from md and three from lg. The border-box sizing counts
 * the padding into the width; without it three cards of 33.333% plus padding would exceed the row
 * and the last one would wrap.
 */
const cardWidth = { width: { xs: '100%', md: '50%', lg: '33.333%' }, boxSizing: 'border-box', p: 1 } as const;

/**
 * One labelled line of an InfoCard. It yields a table row and so has to stand inside a table body;
 * the header cell with row scope ties the label to its value for screen readers. Without children
 * the value cell is simply empty.
 */
function Row({ label, children }: { label: ReactNode; children?: ReactNode }) {
  return (
    <TableRow>
      <TableCell component="th" scope="row" sx={{ fontWeight: 'bold' }}>
        {label}
      </TableCell>
      <TableCell>{children}</TableCell>
    </TableRow>
  );
}

/**
 * The children land directly in a table body, so they have to be table rows, such as Row or a
 * TableRow with a cell spanning both columns.
 */
function InfoCard({
  title,
  subheader,
  icon,
  label,
  children,
}: {
  title: ReactNode;
  subheader?: ReactNode;
  icon: ReactNode;
  /**
   * Accessible name of the card's section. It turns the section into a region that can be found by
   * name, so changing it also affects the tests that look up the "Gallery" region.
   */
  label: string;
  children: ReactNode;
}) {
  return (
    <Box sx={cardWidth}>
      <Card component="section" aria-label={label}>
        <CardHeader title={title} subheader={subheader} avatar={icon} />
        <CardContent>
          <Table size="small">
            <TableBody>{children}</TableBody>
          </Table>
        </CardContent>
      </Card>
    </Box>
  );
}

/**
 * The gallery tab: how far the booking's images have come on their way to the online gallery,
 * the switch that allows or withholds it, and the gallery's card, image statistics and downloads.
 */
export default function BookingDetailsGallery({
  gallery,
  bookingPaid,
  extendDeleteDate,
  bookingId,
  onAllowedSaved,
}: BookingDetailsGalleryProps) {
  const dispatch = useAppDispatch();
  const fields = galleryFields(gallery);
  // Reduced to a plain boolean, so a missing value counts as not allowed and the effect below
  // compares true with false rather than whatever the record holds.
  const allowedInRecord = Boolean(fields.isOnlineGalleryAllowed);
  // What the checkbox shows. It is false on the first render even for an allowed gallery; the
  // effect below then brings in the record's value.
  const [onlineGalleryAllowed, setOnlineGalleryAllowed] = useState(false);
  const [onlineGalleryAllowedIsLoading, setOnlineGalleryAllowedIsLoading] = useState(false);

  // Runs on mount and whenever the record's boolean flips. A reloaded record with the same value
  // does not touch the switch, and a parent that stores a saved value merely causes the same value
  // to be set again.
  useEffect(() => setOnlineGalleryAllowed(allowedInRecord), [allowedInRecord]);

  /** Sends the opposite of the shown value; a refusal puts the shown value back and says why. */
  const toggleOnlineGalleryAllowed = () => {
    // Kept for the refusal handler, which runs later and has to return to the value shown before
    // the click.
    const previous = onlineGalleryAllowed;
    const next = !previous;
    // While this is set the whole tab is replaced by the loading indicator, so the checkbox cannot
    // be clicked again before the answer arrives.
    setOnlineGalleryAllowedIsLoading(true);
    setOnlineGalleryAllowed(next);
    // The refusal handler is the second argument of then, not a later catch, so it reacts to the
    // request alone: an error thrown by onAllowedSaved would not turn back a switch that the back
    // end has already stored.
    putOnlineGalleryAllowed(bookingId, next).then(
      () => {
        setOnlineGalleryAllowedIsLoading(false);
        onAllowedSaved?.(next);
      },
      (error: unknown) => {
        setOnlineGalleryAllowed(previous);
        setOnlineGalleryAllowedIsLoading(false);
        dispatch(showErrorNotification(errorMessage(error)));
      },
    );
  };

  // Has to stay below the hooks, since React needs them to run in the same order on every render.
  // The component itself stays mounted, so the chosen value survives the wait.
  if (onlineGalleryAllowedIsLoading) return <PageLoadingIndicator showInContainer />;

  const step = pipelineStep(fields);
  const state = galleryState(fields);
  // A deleted gallery shows its deletion date and loses the rows for extending that date and for
  // reprinting.
  const deleted = state === 'deleted';
  // An empty result hides the reprint row, so the handlers in that row can rely on having a URL.
  const reprint = reprintUrl(gallery);

  // An unpaid booking only adds the red notice; the switch stays usable. Within the gallery card
  // the password needs ROLE_SUPPORT, and extending the deletion date needs ROLE_SUPPORT_INTERNAL.
  // The image total is added up here from the two counts above it, not read from the record.
  return (
    <Box>
      <Stepper activeStep={step} alternativeLabel aria-label="Pipeline">
        {PIPELINE.map(({ label, field }) => (
          <Step key={field}>
            <StepLabel>
              <Box component="span" sx={{ fontWeight: 'bold', display: 'block' }}>
                {trans(label)}
              </Box>
              <small>{fields[field] ? <DateAndTime date={fields[field]} /> : trans(NOT_DONE)}</small>
            </StepLabel>
          </Step>
        ))}
      </Stepper>

      {bookingPaid ? null : (
        <Typography variant="h6" component="h3" sx={{ color: cRed, textAlign: 'center', mt: 2 }}>
          {trans({
            de: 'Diese Buchung wurde noch nicht bezahlt. Aus diesem Grund wird die Gallery nicht online gestellt.',
            en: 'This booking has not yet been paid for. For this reason, the gallery will not be put online.',
          })}
        </Typography>
      )}

      <Box sx={{ mt: 2 }}>
        <FormControlLabel
          control={<Checkbox checked={onlineGalleryAllowed} onChange={toggleOnlineGalleryAllowed} />}
          label={trans({ de: 'Online Galerie freischalten', en: 'Enable Online Gallery' })}
        />
      </Box>

      {fields.galleryPrepared ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', mt: 1 }}>
          <InfoCard
            label="Gallery"
            icon={<CloudIcon />}
            title={
              <Box
                role="link"
                tabIndex={0}
                sx={{ cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 0.5 }}
                onClick={() => openWebPage(publicGalleryLink(gallery.bookingReference))}
                onKeyDown={(event) => {
                  // A Box with the link role gets no keyboard behaviour from the browser: tabIndex
                  // makes it focusable, and Enter has to be handled by hand to match the click.
                  if (event.key === 'Enter') openWebPage(publicGalleryLink(gallery.bookingReference));
                }}
              >
                {fields.galleryTitle ?? ''}
                <LaunchIcon fontSize="small" />
              </Box>
            }
            subheader={
              <>
                <Box component="span" sx={{ color: state === 'online' ? cGreen : cRed, display: 'block' }}>
                  {trans(STATE_WORDS[state])}
                </Box>
                {deleted ? (
                  <DateAndTime
                    date={fields.deleted}
                    dateFormat={trans({ de: 'DD.MM.YYYY [von IP]', en: 'YYYY-MM-DD [by IP]' })}
                  />
                ) : null}
              </>
            }
          >
            {fields.rebuildZip ? (
              <Row
                label={
                  <Box sx={{ color: 'indigo' }}>
                    {trans({ de: 'ZIP wird neu erstellt', en: 'ZIP is recreated' })}
                  </Box>
                }
              >
                <Tooltip title={trans({ de: 'Status des Zip Build', en: 'Zip build status' })}>
                  <TimelapseIcon aria-label={trans({ de: 'Status des Zip Build', en: 'Zip build status' })} />
                </Tooltip>
              </Row>
            ) : null}
            {Auth.hasRole('ROLE_SUPPORT') ? (
              <Row label={trans({ de: 'Passwort', en: 'Password' })}>{fields.galleryPassword ?? ''}</Row>
            ) : null}
            <Row label={trans({ de: 'E-Mail versendet', en: 'Email sent' })}>
              {fields.mailSent ? <DateAndTime date={fields.mailSent} /> : trans(NO)}
            </Row>
            <Row label={trans({ de: 'Downloads für Gäste', en: 'Downloads for guests' })}>
              {trans(fields.galleryDownloadableForGuests ? YES : NO)}
            </Row>
            {!deleted && Auth.hasRole('ROLE_SUPPORT_INTERNAL') ? (
              <Row label={trans({ de: 'Das Löschdatum verlängern', en: 'Extend the deletion date' })}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  {fields.systemWillDeleteAt ? <DateAndTime date={fields.systemWillDeleteAt} /> : null}
                  {extendDeleteDate ? (
                    <Tooltip title={trans({ de: 'Datum verändern', en: 'Change date' })}>
                      <IconButton
                        size="small"
                        aria-label={trans({ de: 'Datum verändern', en: 'Change date' })}
                        onClick={() => extendDeleteDate()}
                      >
                        <AccessTimeIcon />
                      </IconButton>
                    </Tooltip>
                  ) : null}
                </Box>
              </Row>
            ) : null}
            {!deleted && reprint ? (
              <TableRow>
                <TableCell colSpan={2}>
                  <Box
                    role="link"
                    tabIndex={0}
                    sx={{
                      cursor: 'pointer',
                      display: 'flex',
                      alignItems: 'center',
                      gap: 1,
                      fontWeight: 'bold',
                    }}
                    onClick={() => openWebPage(reprint)}
                    onKeyDown={(event) => {
                      // Enter is handled here for the same reason as on the card's title.
                      if (event.key === 'Enter') openWebPage(reprint);
                    }}
                  >
                    <LinkIcon />
                    {trans({
                      de: 'Bilder zum Nachdrucken herunterladen',
                      en: 'Download images for reprinting',
                    })}
                  </Box>
                </TableCell>
              </TableRow>
            ) : null}
          </InfoCard>

          <InfoCard
            label="Bilder"
            icon={<CollectionsIcon />}
            title="Bilder"
            subheader={trans({ de: 'Statistik', en: 'Statistic' })}
          >
            <Row label={trans({ de: 'Collagen', en: 'Collages' })}>{count(fields.collageCount)}</Row>
            <Row label={trans({ de: 'Einzelbilder', en: 'Single Images' })}>{count(fields.imageCount)}</Row>
            <Row label={trans({ de: 'Summe', en: 'Total' })}>
              {count(fields.collageCount) + count(fields.imageCount)}
            </Row>
          </InfoCard>

          <InfoCard
            label="Downloads"
            icon={<DownloadIcon />}
            title="Downloads"
            subheader={
              <DateAndTime
                date={gallery.dateNow}
                dateFormat={trans({ de: '[bis] DD.MM.YYYY', en: '[until] YYYY-MM-DD' })}
              />
            }
          >
            <Row label="Gallery">{count(fields.downloadCount)}</Row>
          </InfoCard>
        </Box>
      ) : null}
    </Box>
  );
}
