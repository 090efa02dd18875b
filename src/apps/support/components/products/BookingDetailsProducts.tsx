/*
 * Renders a booking's add-ons as an optional add row above a table of booked products, and turns
 * each button press into one back-end call. Typed amounts stay in local state until a button sends
 * them; success clears the busy flag and calls `refresh`, while failure logs the error, shows a
 * notification and keeps what was typed. An add disables the add row and the table's controls
 * through `isFetching`, whereas a change or deletion blocks just its own row. Deletion takes a
 * detour: the row button opens a dialog through the store, and the dialog calls back with the
 * product.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import {
  Box,
  CircularProgress,
  Fab,
  IconButton,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
} from '@mui/material';
import { useState } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { showNotification } from '../../../../shared/actions/notificationActions';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { deleteBookingProduct, postBookingProduct, putBookingProduct } from './bookingProductsApi';
import {
  addableProducts,
  amountError,
  amountLimit,
  isBookedAmount,
  type AmountValue,
  type BookingProductRecord,
} from './bookingProductsModel';
import ConfirmProductDeletion, {
  DIALOG_ID as DIALOG_ID_CONFIRM,
  type ProductDeletionData,
} from './ConfirmProductDeletion';
import type { ProductRecord } from './productModel';

export interface BookingDetailsProductsProps {
  bookingId: number;
  /**
   * Seeds the amount fields on the first render, but is read on each render for the rows and for
   * the booked amount a field is compared with.
   */
  bookingProducts: readonly BookingProductRecord[];
  products: readonly ProductRecord[];
  inFulfilment?: boolean;
  /** Reloads the booking after each successful change. */
  refresh: () => void;
}

const TEXTS = {
  add: { de: 'Produkt hinzufügen', en: 'Add Product' },
  remove: { de: 'Produkt löschen', en: 'Delete product' },
  change: { de: 'Anzahl speichern', en: 'Save amount' },
  amount: { de: 'Anzahl', en: 'Amount' },
  product: { de: 'Produkt', en: 'Product' },
  none: { de: 'Keine Produkte vorhanden', en: 'No products available' },
  addFailed: { de: 'Fehler beim Hinzufügen eines Produkts!', en: 'Error while adding product!' },
  changeFailed: { de: 'Fehler beim ändern eines Produkts!', en: 'Error while changing product!' },
  deleteFailed: { de: 'Fehler beim löschen eines Produkts!', en: 'Error while deleting product!' },
};

/**
 * The add-ons of one booking: adds a catalogue product with an amount, changes a booked amount and
 * removes a booked product after a confirmation. Its state lives as long as the instance: the
 * booking details build it anew after every reload of the booking.
 */
export default function BookingDetailsProducts({
  bookingId,
  bookingProducts,
  products: catalogue,
  inFulfilment = false,
  refresh,
}: BookingDetailsProductsProps) {
  const dispatch = useAppDispatch();
  // The initializer runs once per instance, so later changes to its three inputs leave this list
  // as it is. A fresh list needs a new mount.
  const [products] = useState(() => addableProducts(catalogue, bookingProducts, inFulfilment));
  const [currentAddProduct, setCurrentAddProduct] = useState<number | undefined>(products[0]?.id);
  const [currentAddProductAmount, setCurrentAddProductAmount] = useState<AmountValue>(1);
  // Keyed by product id: product 101 booked with amount 2 gives `{ 101: 2 }`. Should an id occur
  // twice, the later entry wins.
  const [productAmounts, setProductAmounts] = useState<Record<number, AmountValue>>(() =>
    Object.fromEntries(bookingProducts.map((entry) => [entry.product.id, entry.amount])),
  );
  const [productFetchingStates, setProductFetchingStates] = useState<Record<number, boolean>>({});
  const [isFetching, setIsFetching] = useState(false);
  const canConfirm = useDialogMounted(DIALOG_ID_CONFIRM);

  const selected = products.find((product) => product.id === currentAddProduct);
  const addLimit = amountLimit(selected);
  const addError = amountError(currentAddProductAmount, addLimit);

  // The updater form builds on the latest state. Requests for rows 101 and 102 may overlap, and
  // spreading a captured object could bring back a busy flag the other one had just cleared.
  const setRowFetching = (productId: number, fetching: boolean) =>
    setProductFetchingStates((states) => ({ ...states, [productId]: fetching }));
  const fail = (text: { de: string; en: string }, error: unknown) => {
    console.error(error);
    dispatch(showNotification(trans(text)));
  };

  const addProduct = () => {
    const product = products.find((entry) => entry.id === currentAddProduct);
    if (!product) return;
    setIsFetching(true);
    // Both handlers are given to one `then`, so an exception thrown in the success branch, for
    // instance by `refresh`, is not reported as a failed add.
    postBookingProduct(bookingId, product.id, currentAddProductAmount).then(
      () => {
        setIsFetching(false);
        refresh();
      },
      (error: unknown) => {
        fail(TEXTS.addFailed, error);
        setIsFetching(false);
      },
    );
  };

  const changeProductAmount = (productId: number) => {
    setRowFetching(productId, true);
    // Hands on the amount as typed, without converting it; a row with no entry sends an empty
    // string. The button leading here is disabled while `rowError` is set, and this function does
    // no check of its own.
    putBookingProduct(bookingId, productId, productAmounts[productId] ?? '').then(
      () => {
        setRowFetching(productId, false);
        refresh();
      },
      (error: unknown) => {
        fail(TEXTS.changeFailed, error);
        setRowFetching(productId, false);
      },
    );
  };

  // Called by the confirmation dialog. Marking the row busy swaps its delete button for the
  // spinner, so the row offers no second deletion while this one runs.
  const deleteProduct = ({ product }: ProductDeletionData) => {
    setRowFetching(product.id, true);
    deleteBookingProduct(bookingId, product.id).then(
      () => {
        setRowFetching(product.id, false);
        refresh();
      },
      (error: unknown) => {
        fail(TEXTS.deleteFailed, error);
        setRowFetching(product.id, false);
      },
    );
  };

  const showProductDeletionConfirm = (product: ProductRecord) =>
    dispatch(showDialog(DIALOG_ID_CONFIRM, { product }));

  const onSelectProduct = (_name: string, value: unknown) => {
    // A select may report its value as text, while the lookup in `products` compares numeric ids
    // strictly, hence the conversion.
    setCurrentAddProduct(Number(value));
    // The limit depends on the product, so the amount starts over at 1. A leftover 5 could not be
    // corrected after switching to a product with limit 1, because the amount field is disabled
    // there.
    setCurrentAddProductAmount(1);
  };

  return (
    <Box>
      {products.length > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, mb: 2 }} data-testid="addon-add-row">
          <Fab
            size="small"
            color="primary"
            title={trans(TEXTS.add)}
            aria-label={trans(TEXTS.add)}
            disabled={addError !== null || isFetching}
            onClick={addProduct}
          >
            <AddIcon />
          </Fab>
          <TextField
            name="currentAddProductAmount"
            type="number"
            widthStyle="100px"
            value={currentAddProductAmount}
            error={addError}
            disabled={addLimit === 1 || isFetching}
            onChange={(_name, text) => setCurrentAddProductAmount(text)}
            inputProps={{ 'aria-label': trans(TEXTS.amount) }}
          />
          <SelectField
            name="currentAddProduct"
            ariaLabel={trans(TEXTS.product)}
            value={currentAddProduct ?? ''}
            options={products.map((product) => ({ value: product.id, label: product.nameInternal }))}
            disabled={isFetching}
            onChange={onSelectProduct}
          />
        </Box>
      )}
      {bookingProducts.length === 0 ? (
        <Box sx={{ textAlign: 'center' }}>{trans(TEXTS.none)}</Box>
      ) : (
        <Table size="small">
          <TableHead>
            <TableRow>
              <TableCell />
              <TableCell>{trans(TEXTS.amount)}</TableCell>
              <TableCell>{trans(TEXTS.product)}</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {bookingProducts.map(({ product, amount }) => {
              // The empty string covers a product that was not in the booking at mount and keeps
              // the input controlled.
              const rowAmount = productAmounts[product.id] ?? '';
              const rowFetching = Boolean(productFetchingStates[product.id]);
              const rowError = amountError(rowAmount, amountLimit(product));
              const textSx = rowFetching ? { color: 'text.disabled' } : undefined;
              let action;
              // Three cases in this order: a running request shows the spinner, an amount that
              // still matches the booking offers deletion, an edited one offers saving. With 2
              // booked, typing 3 replaces the cross by the check mark. The cross also waits for
              // `canConfirm`, since without a mounted dialog a click could not lead to a
              // confirmation.
              if (rowFetching) action = <CircularProgress size={20} />;
              else if (isBookedAmount(rowAmount, amount))
                action = canConfirm && (
                  <IconButton
                    size="small"
                    title={trans(TEXTS.remove)}
                    aria-label={trans(TEXTS.remove)}
                    disabled={isFetching}
                    onClick={() => showProductDeletionConfirm(product)}
                  >
                    <ClearIcon sx={{ color: isFetching ? undefined : 'red' }} />
                  </IconButton>
                );
              else
                action = (
                  <IconButton
                    size="small"
                    title={trans(TEXTS.change)}
                    aria-label={trans(TEXTS.change)}
                    disabled={rowError !== null || isFetching}
                    onClick={() => changeProductAmount(product.id)}
                  >
                    <CheckIcon sx={{ color: rowError !== null || isFetching ? undefined : 'green' }} />
                  </IconButton>
                );
              // Typing changes `productAmounts` alone; nothing is sent before the check mark is
              // pressed. With `maxAmount` 1 the field is locked, so that row's amount cannot be
              // edited.
              return (
                <TableRow key={product.id} data-testid={`addon-row-${product.id}`}>
                  <TableCell sx={{ width: 48 }}>{action}</TableCell>
                  <TableCell sx={{ width: 140 }}>
                    <TextField
                      name={String(product.id)}
                      type="number"
                      widthStyle="100px"
                      value={rowAmount}
                      error={rowError}
                      disabled={rowFetching || product.maxAmount === 1 || isFetching}
                      onChange={(_name, text) =>
                        setProductAmounts((amounts) => ({ ...amounts, [product.id]: text }))
                      }
                      inputProps={{ 'aria-label': trans(TEXTS.amount) }}
                    />
                  </TableCell>
                  <TableCell sx={textSx}>{product.name?.de}</TableCell>
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
      )}
      <ConfirmProductDeletion deleteFunc={deleteProduct} />
    </Box>
  );
}
