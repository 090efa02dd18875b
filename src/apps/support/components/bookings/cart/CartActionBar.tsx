/*
 * Draws one button for each action key it is given, in the given order. buttonOf finds the label
 * and icon, in a fixed table for most keys and from the cart's state for the one that toggles. A
 * click passes the key to onAction; carrying out the action and deciding which ones apply is left
 * to the host.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CancelIcon from '@mui/icons-material/Cancel';
import EditIcon from '@mui/icons-material/Edit';
import KeyboardReturnIcon from '@mui/icons-material/KeyboardReturn';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReplayIcon from '@mui/icons-material/Replay';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import trans, { type TextPair } from '../../../../../shared/translations/trans';
import type { CartActionKey } from './cartOverviewModel';
import type { CartSummary } from './cartRecord';

/**
 * Being a Record over the key type, the table has to be complete: a new CartActionKey without an
 * entry fails to compile. The excluded key has no fixed label, because its text depends on the
 * cart.
 */
const BUTTONS: Record<Exclude<CartActionKey, 'showAfterShipping'>, { label: TextPair; icon: ReactNode }> = {
  overview: { label: { de: 'Zur Übersicht', en: 'To Overview' }, icon: <ArrowBackIcon /> },
  details: { label: { de: 'Details', en: 'Details' }, icon: <EditIcon /> },
  reopenCanceled: { label: { de: 'Cart wieder öffnen', en: 'Re-open Cart' }, icon: <ReplayIcon /> },
  reopenInitial: {
    label: { de: 'Initial Cart wieder öffnen', en: 'Reopen initial cart' },
    icon: <LockOpenIcon />,
  },
  markPaid: { label: { de: 'Als bezahlt markieren', en: 'Mark as paid' }, icon: <AttachMoneyIcon /> },
  resetPayment: {
    label: { de: 'Zahlungsart zurücksetzen', en: 'Reset payment method' },
    icon: <KeyboardReturnIcon />,
  },
  close: { label: { de: 'Schließen', en: 'Close' }, icon: <LockIcon /> },
  createInvoice: { label: { de: 'Rechnung erstellen', en: 'Create invoice' }, icon: <ReceiptIcon /> },
  recreateInvoice: {
    label: { de: 'Rechnung neu erstellen', en: 'Re-create Invoice' },
    icon: <ReceiptIcon />,
  },
  cancel: { label: { de: 'Stornieren', en: 'Cancel' }, icon: <CancelIcon /> },
};

/**
 * The early return also narrows the key for the table lookup. The toggle names what a click will
 * bring about, not the present state: a cart with isShowAfterShipping set offers to stop showing
 * it, and an unset flag counts as off.
 */
function buttonOf(key: CartActionKey, cart: CartSummary): { label: TextPair; icon: ReactNode } {
  if (key !== 'showAfterShipping') return BUTTONS[key];
  return cart.isShowAfterShipping
    ? {
        label: { de: 'Nach Versand nicht anzeigen', en: "Don' show after shipping" },
        icon: <VisibilityOffIcon />,
      }
    : { label: { de: 'Nach Versand anzeigen', en: 'Show after shipping' }, icon: <VisibilityIcon /> };
}

/**
 * The keys in actions serve as React keys too, so each may occur only once. An empty list leaves
 * an empty box.
 */
export interface CartActionBarProps {
  cart: CartSummary;
  actions: CartActionKey[];
  submitting: boolean;
  onAction: (key: CartActionKey) => void;
}

/** A cart's actions as a row of labelled icon buttons; all wait while a cart action runs. */
export default function CartActionBar({ cart, actions, submitting, onAction }: CartActionBarProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 0.5 }}>
      {actions.map((key) => {
        const { label, icon } = buttonOf(key, cart);
        return (
          <Button
            key={key}
            size="small"
            color="secondary"
            startIcon={icon}
            disabled={submitting}
            onClick={() => onAction(key)}
          >
            {trans(label)}
          </Button>
        );
      })}
    </Box>
  );
}
