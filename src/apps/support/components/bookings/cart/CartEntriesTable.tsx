/*
 * Draws a cart's lines as a table and keeps no state of its own: the cart, the editing copies and
 * the new-entry texts arrive as props, and typing or pressing a button only calls back. The parent
 * sends the request and hands down the answered cart, which is what redraws the table. A free-text
 * entry is paired with its copy by id, and that copy decides between input fields and plain
 * values. Product lines get their buttons from flags on the entry. A paid cart loses both the row
 * actions and the new-entry row, while the host's `cartActions` stay in the footer.
 */
import AddCircleIcon from '@mui/icons-material/AddCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import SaveIcon from '@mui/icons-material/Save';
import { Table, TableBody, TableCell, TableFooter, TableHead, TableRow } from '@mui/material';
import type { ReactNode } from 'react';
import TextField from '../../../../../shared/components/forms/TextField/TextField';
import trans from '../../../../../shared/translations/trans';
import { getDisplayPrice } from '../../../../../shared/utils/priceUtils';
import CartIconButton from './CartIconButton';
import {
  isVoucherApplied,
  productName,
  typedPriceToCents,
  type CartEntryRecord,
  type CartRecord,
} from './cartRecord';

/** The editing copy of a free-text entry; the price as the operator types it. */
export interface FreetextCopy {
  id: number;
  text: string;
  /**
   * Kept as typed text so that a half-finished amount can stand in the field; it becomes cents
   * only when it is saved.
   */
  price: string;
  /**
   * Turned on by the edit button; copies rebuilt from an answered cart start with false, which is
   * how a successful save leaves the inputs.
   */
  editing: boolean;
}

export interface CartEntriesTableProps {
  cart: CartRecord;
  /**
   * Locks the product buttons here; the free-text controls do not look at it.
   */
  busy: boolean;
  disabledSelect: boolean;
  copies: FreetextCopy[];
  newText: string;
  newPrice: string;
  cartActions?: ReactNode;
  /**
   * A `delta` of 1 or -1 changes the quantity by one step, and 0 stands for removing the whole
   * line, not for "no change".
   */
  onAmountChange: (productId: number, delta: number) => void;
  onCopyChange: (id: number, field: 'text' | 'price' | 'editing', value: string | boolean) => void;
  /**
   * Receives the copy with its price still as text, so the receiver has to convert it.
   */
  onSaveFreetext: (copy: FreetextCopy) => void;
  onRemoveFreetext: (entry: CartEntryRecord) => void;
  onNewChange: (field: 'text' | 'price', value: string) => void;
  onCreateFreetext: () => void;
}

/**
 * The order must match the cells of the body rows. The footer also relies on six columns: 4
 * spanned, one for the total, one for the cart actions.
 */
const HEADINGS = [
  { de: 'Produkt', en: 'Product' },
  { de: 'Anzahl', en: 'Quantity' },
  { de: 'Inkl.', en: 'Incl.' },
  { de: 'Preis', en: 'Price' },
  { de: 'Gesamt', en: 'Total' },
  { de: 'Aktionen', en: 'Actions' },
];
const DESCRIPTION = { de: 'Beschreibung', en: 'Description' };
const PRICE = { de: 'Preis', en: 'Price' };
const REMOVE = { de: 'Entfernen', en: 'Remove' };

/**
 * Only a number or a string reaches the cell; any other value, such as a boolean or an object,
 * gives null and an empty cell. A number 0 is still shown as 0.
 */
const included = (entry: CartEntryRecord) => {
  const value = entry.options?.immutable;
  return typeof value === 'number' || typeof value === 'string' ? value : null;
};

/** A cart's lines with their quantity and free-text controls, the new-entry row and the total. */
export default function CartEntriesTable({
  cart,
  busy,
  disabledSelect,
  copies,
  newText,
  newPrice,
  cartActions,
  onAmountChange,
  onCopyChange,
  onSaveFreetext,
  onRemoveFreetext,
  onNewChange,
  onCreateFreetext,
}: CartEntriesTableProps) {
  // Null and an empty string both become undefined, so the price formatter meets one form of "no
  // currency".
  const currency = cart.currency || undefined;
  const paid = Boolean(cart.isPaid);
  const locked = disabledSelect || busy;
  const money = (cents: number | null | undefined) => getDisplayPrice(cents, currency);

  const productCell = (entry: CartEntryRecord, copy?: FreetextCopy) => {
    if (copy?.editing)
      return (
        <TextField
          name="text"
          placeholder={trans(DESCRIPTION)}
          value={copy.text}
          onChange={(_name, value) => onCopyChange(copy.id, 'text', value)}
        />
      );
    // A free-text entry whose text is empty or null falls through to `productName`.
    if (entry.isFreetext && entry.text) return entry.text;
    return productName(entry);
  };

  const priceCell = (entry: CartEntryRecord, copy?: FreetextCopy) =>
    copy?.editing ? (
      <TextField
        name="price"
        placeholder={trans(PRICE)}
        value={copy.price}
        onChange={(_name, value) => onCopyChange(copy.id, 'price', value)}
      />
    ) : (
      money(entry.price)
    );

  // The order of checks matters: a paid cart ends first with no buttons, then free text gets edit
  // or save plus remove, and only product lines go on to the quantity buttons. A free-text entry
  // without a copy can still be removed but not edited. Saving waits until the typed price
  // converts to cents.
  const actionsCell = (entry: CartEntryRecord, copy?: FreetextCopy) => {
    if (paid) return null;
    if (entry.isFreetext) {
      return (
        <>
          {copy && !copy.editing && (
            <CartIconButton
              label={{ de: 'bearbeiten', en: 'edit' }}
              onClick={() => onCopyChange(copy.id, 'editing', true)}
            >
              <EditIcon fontSize="small" />
            </CartIconButton>
          )}
          {copy?.editing && (
            <CartIconButton
              label={{ de: 'änderung speichern', en: 'Save changes' }}
              disabled={typedPriceToCents(copy.price) === null}
              onClick={() => onSaveFreetext(copy)}
            >
              <SaveIcon fontSize="small" />
            </CartIconButton>
          )}
          <CartIconButton label={REMOVE} onClick={() => onRemoveFreetext(entry)}>
            <DeleteIcon fontSize="small" />
          </CartIconButton>
        </>
      );
    }
    const product = entry.product;
    // Compared with null, not tested for truthiness, so an id of 0 would still count. The constant
    // also lets the click handlers below use the id as non-null.
    if (product === null) return null;
    // The three flags are independent, so a line may show any mix of these buttons, or none.
    return (
      <>
        {entry.decreasable && (
          <CartIconButton
            label={{ de: 'Menge verringern', en: 'Decrease quantity' }}
            disabled={locked}
            onClick={() => onAmountChange(product, -1)}
          >
            <RemoveCircleIcon fontSize="small" />
          </CartIconButton>
        )}
        {entry.increasable && (
          <CartIconButton
            label={{ de: 'Menge erhöhen', en: 'Increase quantity' }}
            disabled={locked}
            onClick={() => onAmountChange(product, 1)}
          >
            <AddCircleIcon fontSize="small" />
          </CartIconButton>
        )}
        {entry.removable && (
          <CartIconButton label={REMOVE} disabled={locked} onClick={() => onAmountChange(product, 0)}>
            <DeleteIcon fontSize="small" />
          </CartIconButton>
        )}
      </>
    );
  };

  return (
    <Table size="small">
      <TableHead>
        <TableRow>
          {HEADINGS.map((heading) => (
            <TableCell key={heading.en}>{trans(heading)}</TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {(cart.entries ?? []).map((entry) => {
          // Undefined for product lines, and for a free-text line without a matching copy; the
          // cells then show plain values.
          const copy = entry.isFreetext ? copies.find((candidate) => candidate.id === entry.id) : undefined;
          return (
            <TableRow key={entry.id}>
              <TableCell>{productCell(entry, copy)}</TableCell>
              <TableCell>{entry.amount}</TableCell>
              <TableCell>{included(entry)}</TableCell>
              <TableCell>{priceCell(entry, copy)}</TableCell>
              <TableCell>{money(entry.sum)}</TableCell>
              <TableCell>{actionsCell(entry, copy)}</TableCell>
            </TableRow>
          );
        })}
        {!paid && (
          <TableRow aria-label={trans({ de: 'Neuer Freitext', en: 'New free text' })}>
            <TableCell>
              <TextField
                name="newFreetextText"
                placeholder={trans(DESCRIPTION)}
                value={newText}
                onChange={(_name, value) => onNewChange('text', value)}
              />
            </TableCell>
            <TableCell />
            <TableCell />
            <TableCell>
              <TextField
                name="newFreetextPrice"
                placeholder={trans(PRICE)}
                value={newPrice}
                onChange={(_name, value) => onNewChange('price', value)}
              />
            </TableCell>
            <TableCell />
            <TableCell>
              <CartIconButton
                label={{ de: 'Freitext hinzufügen', en: 'Add free text' }}
                disabled={typedPriceToCents(newPrice) === null}
                onClick={onCreateFreetext}
              >
                <AddCircleIcon fontSize="small" />
              </CartIconButton>
            </TableCell>
          </TableRow>
        )}
      </TableBody>
      <TableFooter>
        <TableRow>
          <TableCell colSpan={4} />
          <TableCell data-testid="cart-total">
            {isVoucherApplied(cart) ? (
              <>
                <div
                  data-testid="cart-total-before-voucher"
                  style={{ textDecoration: 'line-through', textDecorationColor: '#f50057' }}
                >
                  {money(cart.sumNotReduced)}
                </div>
                <div>{money(cart.sum)}</div>
              </>
            ) : (
              money(cart.sum)
            )}
          </TableCell>
          <TableCell>{cartActions}</TableCell>
        </TableRow>
      </TableFooter>
    </Table>
  );
}
