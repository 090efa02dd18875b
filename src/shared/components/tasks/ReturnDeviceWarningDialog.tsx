/*
 * Renders one of two warnings in a red dialog and keeps no state of its own: values come in
 * through props, edits leave through onChange and closing through onClose. The retired warning is
 * text only. The repair warning shows the damage and, unless the order is marked unsolvable, a
 * checkbox for the finished repair, which in turn reveals the customer checkbox and the comment
 * field.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { red } from '@mui/material/colors';
import type { DeviceMaintenanceRecord } from '../../types/deviceRecords';
import trans from '../../translations/trans';
import CheckBoxField from '../forms/CheckBoxField/CheckBoxField';
import TextField from '../forms/TextField/TextField';
import { damageText } from './returnDeviceTaskModel';

/**
 * undefined stands for the repair warning, the branch taken for everything but 'retired'.
 */
export type WarningType = 'retired' | undefined;

export interface ReturnDeviceWarningDialogProps {
  /**
   * The return task mounts the dialog only while it is to be seen, and so passes a constant true.
   */
  open: boolean;
  type: WarningType;
  barcode: string;
  /** The repair order the warning is about; none for the retired warning. */
  repair?: DeviceMaintenanceRecord;
  /**
   * Ticking it reveals the two fields below. Unticking hides them again but sends no change for
   * them, so their values stay with the owner.
   */
  repaired: boolean;
  customerIsResponsible: boolean;
  /**
   * Passed on as typed; the return task trims it before posting.
   */
  comment: string;
  /**
   * Disables the OK button while the owner waits for a request.
   */
  busy: boolean;
  /**
   * The names equal the keys of the return task's state, which stores the value under the given
   * name, so renaming one means renaming both. The type does not tie value to field: the two
   * checkboxes send a boolean, the comment a string.
   */
  onChange: (field: 'repaired' | 'customerIsResponsible' | 'comment', value: boolean | string) => void;
  /**
   * Called for the OK button and also for Escape or a click on the backdrop, which Material UI
   * reports through the Dialog's own onClose. The owner therefore has to decide by its state, not
   * by the way of closing, whether a repair order is to be closed.
   */
  onClose: () => void;
}

/**
 * The damage and description texts end in a blank because the value follows them directly in the
 * same paragraph.
 */
const TEXTS = {
  title: { de: 'Warnung', en: 'Warning' },
  sortOut: { de: 'Bitte Gerät aussortieren.', en: 'Please sort out device.' },
  damage: { de: 'Schaden: ', en: 'Damage: ' },
  description: { de: 'Schadensbeschreibung: ', en: 'Damage description: ' },
  attention: {
    de: 'Achtung: Geräteprüfung muss anschließend durchgeführt werden',
    en: 'Attention: Device check must be performed afterwards',
  },
  customer: {
    de: 'Schaden wurde vom Kunden verursacht (optional)',
    en: 'Damage was caused by customer (optional)',
  },
  comment: { de: 'Kommentar zur Reparatur (optional)', en: 'Comment for repair (optional)' },
};

// The same text in both UI languages.
const REPAIRED_LABEL = 'Gerät wurde repariert';

const paragraph = { fontSize: '1.25rem', margin: '0 0 0.75rem' };

/** The red warning of the return station: a retired device, or a device with a repair order. */
export default function ReturnDeviceWarningDialog({
  open,
  type,
  barcode,
  repair,
  repaired,
  customerIsResponsible,
  comment,
  busy,
  onChange,
  onClose,
}: ReturnDeviceWarningDialogProps) {
  // The quotes show where the barcode begins and ends, as it can contain blanks: FB 12 appears as
  // "FB 12".
  const quoted = `"${barcode}"`;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      transitionDuration={{ exit: 0 }}
      slotProps={{ paper: { sx: { backgroundColor: red[500], color: '#fff' } } }}
    >
      <DialogTitle>{trans(TEXTS.title)}</DialogTitle>
      <DialogContent>
        {type === 'retired' ? (
          <>
            <p style={paragraph}>
              {trans({ de: `Das Gerät ${quoted} ist ausgemustert.`, en: `Device ${quoted} is retired.` })}
            </p>
            <p style={paragraph}>{trans(TEXTS.sortOut)}</p>
          </>
        ) : (
          <>
            <p style={paragraph}>
              {trans({
                de: `Gerät ${quoted} hat einen Reparaturauftrag.`,
                en: `Device ${quoted} has a repair order.`,
              })}
            </p>
            {repair && (
              <p style={paragraph}>
                {trans(TEXTS.damage)}
                {damageText(repair.error)}
              </p>
            )}
            {repair?.errorDescription && (
              <p style={paragraph}>
                {trans(TEXTS.description)}
                {repair.errorDescription}
              </p>
            )}
            {repair?.unsolvable ? (
              <p style={paragraph}>{trans(TEXTS.sortOut)}</p>
            ) : (
              repair && (
                <>
                  <CheckBoxField
                    name="repaired"
                    label={REPAIRED_LABEL}
                    checked={repaired}
                    onChange={(_name, checked) => onChange('repaired', checked)}
                  />
                  {repaired && (
                    <>
                      <h3>{trans(TEXTS.attention)}</h3>
                      <CheckBoxField
                        name="customerIsResponsible"
                        label={trans(TEXTS.customer)}
                        checked={customerIsResponsible}
                        onChange={(_name, checked) => onChange('customerIsResponsible', checked)}
                      />
                      <TextField
                        name="comment"
                        label={trans(TEXTS.comment)}
                        value={comment}
                        multiline
                        rows={4}
                        fullWidth
                        autoFocus
                        onChange={(_name, text) => onChange('comment', text)}
                      />
                    </>
                  )}
                </>
              )
            )}
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" disabled={busy} onClick={onClose}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
