import { useCallback, useEffect, useRef, useState } from 'react';
import type { DialogState } from '../../../../shared/store/types';

export interface DialogOpening {
  /** The serial of the opening shown now; it grows with every `showDialog` of the slot. */
  serial: number;
  /** Whether the opening with this serial is still shown and open. */
  isCurrent: (serial: number) => boolean;
}

/**
 * The openings of one dialog slot. Every `showDialog` puts a new entry into the store, so each open
 * entry that was not there before is a new opening. An answer that comes back for an earlier
 * opening may still notify and call its opener back, but it must not close, fill or send from the
 * opening shown now, and a closed dialog answers nothing: `isCurrent` tells the two apart.
 */
export function useDialogOpening(slot: DialogState | undefined): DialogOpening {
  const [seen, setSeen] = useState(() => ({ slot, serial: slot?.isOpen ? 1 : 0 }));
  let { serial } = seen;
  if (seen.slot !== slot) {
    if (slot?.isOpen) serial += 1;
    setSeen({ slot, serial });
  }

  const latest = useRef({ serial, open: Boolean(slot?.isOpen) });
  const open = Boolean(slot?.isOpen);
  useEffect(() => {
    latest.current = { serial, open };
  }, [serial, open]);

  const isCurrent = useCallback((sent: number) => latest.current.open && latest.current.serial === sent, []);
  return { serial, isCurrent };
}
