/*
 * Draws the printer settings card from one state object that is filled from storage when the card
 * mounts. User edits, the directory choice and the reset all go through one change function, which
 * updates the state and writes the matching storage entry, so the two stay in step. Approved print
 * commands are outside that state: they are dropped through a call to the shell, and the card
 * keeps only the resulting message.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import {
  Box,
  Button,
  Card,
  CardContent,
  CardHeader,
  Fab,
  IconButton,
  Stack,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { errorMessage } from '../../../actions/notificationActions';
import { forgetApprovedCommands, hasShell, showOpenDirectoryDialog } from '../../../bridge/platform';
import trans from '../../../translations/trans';
import CheckBoxField from '../../forms/CheckBoxField/CheckBoxField';
import SelectField from '../../forms/SelectField/SelectField';
import TextField from '../../forms/TextField/TextField';
import {
  PRINT_MODE_OPTIONS,
  PRINTER_SETTINGS,
  readPrinterSettings,
  samplePrintCommand,
  writePrinterSetting,
  type PrinterSettingName,
  type PrinterSettingsState,
} from './printerSettingsModel';

/**
 * Both printer rows use the same two labels, so the rows can be told apart only by their order in
 * the card.
 */
const COMMAND_LABEL = { de: 'Druck-Command', en: 'Print command' };
const MODE_LABEL = { de: 'Druck-Modus', en: 'Print Mode' };

/**
 * The label-printer settings of this installation: the print command and mode of the first and an
 * optional second printer, and the label directory. Every change is stored at once in local
 * storage; the card reads the stored values once, when it is created.
 */
export default function PrinterSettings() {
  // The reader is passed as a function and not called here, so React runs it for the first render
  // only; calling it would read storage again on each keystroke.
  const [settings, setSettings] = useState<PrinterSettingsState>(readPrinterSettings);
  // Undefined until the first attempt, which keeps the status line out of the card; afterwards it
  // holds the latest outcome, whether success or failure.
  const [forgotten, setForgotten] = useState<{ text: string; failed: boolean }>();

  // Takes two names because the state field and the storage entry can differ:
  // defaultSavingLocation is stored under "LabelDirectory". The type parameter ties the value to
  // its field, so a boolean cannot be passed for a command. The storage name is not tied to the
  // field in that way, so callers must pass the PRINTER_SETTINGS entry of the same field.
  function onChange<K extends keyof PrinterSettingsState>(
    name: K,
    value: PrinterSettingsState[K],
    storageName: PrinterSettingName,
  ) {
    // Builds on the latest state and not on the one this render saw, so two changes made before
    // the next render do not undo each other.
    setSettings((shown) => ({ ...shown, [name]: value }));
    writePrinterSetting(storageName, value);
  }

  function setDownloadPath() {
    const directory = showOpenDirectoryDialog();
    // A cancelled dialog gives no directory and leaves both state and storage alone. An empty
    // string is skipped here too; clearing the directory is left to the reset button, which passes
    // "" to onChange directly.
    if (directory) onChange('defaultSavingLocation', directory, PRINTER_SETTINGS.defaultSavingLocation);
  }

  // Handles its own failures, because the button discards the returned promise and a rejection
  // would otherwise go unhandled.
  async function forgetApproved() {
    try {
      await forgetApprovedCommands();
      // The text is translated when the call succeeds and stored as a finished string, so a
      // message already on display is not translated again on a later render.
      setForgotten({
        text: trans({
          de: 'Vergessen: jeder Druckbefehl fragt vor seinem nächsten Lauf wieder.',
          en: 'Forgotten: every print command asks again before its next run.',
        }),
        failed: false,
      });
    } catch (error) {
      // A failure replaces an earlier success message, so the card does not go on claiming that
      // the commands were forgotten.
      setForgotten({ text: errorMessage(error), failed: true });
    }
  }

  // Translated during render, not at module level, so the labels follow the language in use when
  // the card is drawn.
  const modeOptions = PRINT_MODE_OPTIONS.map((option) => ({
    value: option.value,
    label: trans(option.label),
  }));
  // A plain function that returns elements, called as printerRow('printCmd', 'printMode', true).
  // Turned into a component defined in this place, it would be a new type on every render, and
  // React would remount the fields and lose the focus after each keystroke. Only the first row
  // asks for the focus, so switching on the second printer does not pull it away from the
  // checkbox.
  const printerRow = (
    command: 'printCmd' | 'printCmdSecondary',
    mode: 'printMode' | 'printModeSecondary',
    autoFocus: boolean,
  ) => (
    <Stack direction="row" spacing={2} sx={{ alignItems: 'flex-end' }}>
      <TextField
        name={command}
        label={trans(COMMAND_LABEL)}
        value={settings[command]}
        autoFocus={autoFocus}
        fullWidth
        onChange={(_name, value) => onChange(command, value, PRINTER_SETTINGS[command])}
      />
      <SelectField
        name={mode}
        label={trans(MODE_LABEL)}
        value={settings[mode]}
        options={modeOptions}
        style={{ minWidth: 180 }}
        onChange={(_name, value) => onChange(mode, String(value), PRINTER_SETTINGS[mode])}
      />
    </Stack>
  );

  // The second row is drawn only while its checkbox is on, but its values stay in the state and in
  // storage when it is hidden. The directory field is read-only and has an empty change handler,
  // so its value changes only through the two buttons beside it. Where the browser offers no
  // clipboard, the copy button does nothing. The button for forgetting approved commands needs the
  // shell and is left out without it.
  return (
    <Card>
      <CardHeader title={trans({ de: 'Drucker-Einstellungen', en: 'Printer Settings' })} />
      <CardContent>
        <Stack spacing={2}>
          <Typography>
            {trans({
              de: 'Für direkten Ausdruck von Labels auf normalem Zebra-Labeldrucker',
              en: 'For direct printing of labels on a normal Zebra label printer',
            })}
          </Typography>
          {printerRow('printCmd', 'printMode', true)}
          <CheckBoxField
            name="enableSecondPrinter"
            label={trans({ de: 'Zweiten Drucker aktivieren', en: 'Activate second printer' })}
            checked={settings.enableSecondPrinter}
            onChange={(_name, checked) =>
              onChange('enableSecondPrinter', checked, PRINTER_SETTINGS.enableSecondPrinter)
            }
          />
          {settings.enableSecondPrinter && (
            <>
              <Typography>
                {trans({
                  de: 'Optional: Für direkten Ausdruck von Retourenlabels (leer lassen, wenn der gleiche Drucker verwendet wird)',
                  en: 'Optional: For direct printing of return labels (leave empty if the same printer is used)',
                })}
              </Typography>
              {printerRow('printCmdSecondary', 'printModeSecondary', false)}
            </>
          )}
          <Typography variant="h6">{trans({ de: 'Speicherort', en: 'Storage location' })}</Typography>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <TextField
              name="defaultSavingLocation"
              label={trans({ de: 'Speicherort', en: 'Storage location' })}
              value={settings.defaultSavingLocation}
              placeholder="nicht ausgewählt"
              inputProps={{ readOnly: true }}
              fullWidth
              onChange={() => undefined}
            />
            <Button variant="outlined" onClick={setDownloadPath}>
              {trans({ de: 'wählen', en: 'choose' })}
            </Button>
            <Fab
              size="small"
              title={trans({ de: 'zurücksetzen', en: 'reset' })}
              aria-label={trans({ de: 'zurücksetzen', en: 'reset' })}
              onClick={() => onChange('defaultSavingLocation', '', PRINTER_SETTINGS.defaultSavingLocation)}
            >
              <DeleteIcon />
            </Fab>
          </Stack>
          <Typography variant="h6">
            {trans({ de: 'Beispiel (Druck auf Mac)', en: 'Example (print on Mac)' })}
          </Typography>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Box component="code">{samplePrintCommand}</Box>
            <IconButton
              title="Kopieren"
              aria-label="Kopieren"
              onClick={() => void navigator.clipboard?.writeText(samplePrintCommand)}
            >
              <ContentCopyIcon />
            </IconButton>
          </Stack>
          {hasShell() && (
            <Box>
              <Button variant="text" onClick={() => void forgetApproved()}>
                {trans({ de: 'Freigegebene Druckbefehle vergessen', en: 'Forget approved print commands' })}
              </Button>
              {forgotten && (
                <Typography role="status" color={forgotten.failed ? 'error' : undefined}>
                  {forgotten.text}
                </Typography>
              )}
            </Box>
          )}
        </Stack>
      </CardContent>
    </Card>
  );
}
