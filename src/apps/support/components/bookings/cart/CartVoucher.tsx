import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { Box, Button, Chip, IconButton } from '@mui/material';
import TextField from '../../../../../shared/components/forms/TextField/TextField';
import trans from '../../../../../shared/translations/trans';
import { isVoucherApplied, type CartRecord } from './cartRecord';

export interface CartVoucherProps {
  cart: CartRecord;
  busy: boolean;
  /** The typed code and whether its input is open. */
  code: string;
  open: boolean;
  onOpen: () => void;
  onCodeChange: (code: string) => void;
  onAdd: () => void;
  onRemove: () => void;
}

const VOUCHER = { de: 'Gutschein', en: 'Voucher' };
const ADD_VOUCHER = { de: 'Gutschein hinzufügen', en: 'Add Voucher' };

/**
 * The voucher of a cart: an applied one as a chip that takes it off; otherwise, on an unpaid cart,
 * the button that opens the code input. Only an initial cart that is not canceled takes a voucher.
 */
export default function CartVoucher({
  cart,
  busy,
  code,
  open,
  onOpen,
  onCodeChange,
  onAdd,
  onRemove,
}: CartVoucherProps) {
  const paid = Boolean(cart.isPaid);
  const canceled = Boolean(cart.isCanceled);
  if (isVoucherApplied(cart)) {
    return (
      <Chip
        icon={<LocalOfferIcon />}
        label={cart.voucher}
        onDelete={onRemove}
        disabled={busy || canceled || paid}
        style={{ margin: '8px 0' }}
      />
    );
  }
  if (paid) return null;
  const takesVoucher = Boolean(cart.isInitial) && !canceled;
  if (open && takesVoucher) {
    return (
      <Box style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0' }}>
        <TextField
          name="voucher"
          label={trans(VOUCHER)}
          value={code}
          disabled={busy}
          widthStyle="240px"
          onChange={(_name, value) => onCodeChange(value)}
          autoFocus
        />
        <IconButton
          aria-label={trans(ADD_VOUCHER)}
          title={trans(ADD_VOUCHER)}
          disabled={busy}
          onClick={onAdd}
        >
          <CheckIcon />
        </IconButton>
      </Box>
    );
  }
  return (
    <Button startIcon={<AddIcon />} disabled={!takesVoucher} onClick={onOpen} style={{ margin: '8px 0' }}>
      {trans(VOUCHER)}
    </Button>
  );
}
