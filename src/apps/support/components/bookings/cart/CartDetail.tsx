import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { errorMessage, showErrorNotification } from '../../../../../shared/actions/notificationActions';
import SelectField, {
  type SelectValue,
} from '../../../../../shared/components/forms/SelectField/SelectField';
import { useAppDispatch } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import PageLoadingIndicator from '../../utils/PageLoadingIndicator';
import type { UpdateStepInfo } from '../create/stepInfo';
import {
  addVoucher as sendAddVoucher,
  changeProductAmount,
  createFreetextEntry,
  loadOpenCart,
  loadPayments as fetchPayments,
  removeFreetextEntry,
  removeVoucher,
  saveFreetextEntry,
} from './cartApi';
import CartEntriesTable, { type FreetextCopy } from './CartEntriesTable';
import CartIconButton from './CartIconButton';
import CartPayments from './CartPayments';
import {
  centsToTypedPrice,
  normalizeCart,
  productName,
  typedPriceToCents,
  type CartEntryRecord,
  type CartProductRecord,
  type CartRecord,
  type PaymentRecord,
} from './cartRecord';
import CartVoucher from './CartVoucher';

/** What the editor reports to a wizard: the cart's id and the cart itself. */
export interface CartStepData extends Record<string, unknown> {
  cartId: number;
  cart: CartRecord;
}

export interface CartDetailProps {
  /** The booking's or offer's reference: loads its open cart and names it in product requests. */
  reference: string;
  /** The cart to show; without it the editor loads the open cart of `reference`. */
  cart?: CartRecord | null;
  /** The host is loading: only a loading indicator is shown. */
  loading?: boolean;
  /** A request of the host runs: the editor's controls wait. */
  submitting?: boolean;
  /** Locks the product controls (select, add button, quantity and remove buttons). */
  disabledSelect?: boolean;
  /** The host's cart actions, shown beside the total. */
  cartActions?: ReactNode;
  closeFunc?: () => void;
  updateStepInfo?: UpdateStepInfo<CartStepData>;
  /** Called after every successful change of the cart. */
  updateUser?: () => void;
  /** Hears ("submitting", true) when a product or voucher request starts and ("submitting", false) when it ends. */
  onChange?: (key: 'submitting', value: boolean) => void;
}

type PaymentsState = 'loading' | 'loaded' | 'failed';

/** A product as the add-product select offers it. */
const productOption = (product: CartProductRecord) =>
  `${product.isOnlyAvailableThroughOstrel ? trans({ de: '[NUR OSTREL] ', en: '[ONLY OSTREL] ' }) : ''}${productName(product)}`;

/**
 * One cart of a booking or an offer, with its entries, free-text entries, voucher and payments.
 * Every change is one request whose answer, the changed cart, replaces what is shown; nothing is
 * changed locally. Hosts embed it: the cart overview, the offer wizard's positions step and the
 * offer edit form.
 */
export default function CartDetail({
  reference,
  cart: givenCart,
  loading: hostLoading = false,
  submitting = false,
  disabledSelect = false,
  cartActions,
  closeFunc,
  updateStepInfo,
  updateUser,
  onChange,
}: CartDetailProps) {
  const dispatch = useAppDispatch();
  const [cart, setCart] = useState<CartRecord | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [payments, setPayments] = useState<PaymentRecord[]>([]);
  const [paymentsState, setPaymentsState] = useState<PaymentsState>('loading');
  const [copies, setCopies] = useState<FreetextCopy[]>([]);
  const [currentAddProduct, setCurrentAddProduct] = useState<number | null>(null);
  const [newText, setNewText] = useState('');
  const [newPrice, setNewPrice] = useState('');
  const [voucher, setVoucher] = useState('');
  const [enterVoucher, setEnterVoucher] = useState(false);

  // The inputs as the editor was created with them; later changes of `cart` and `reference` are not read.
  const start = useRef({ reference, cart: givenCart });
  const cartRef = useRef<CartRecord | null>(null);
  const given = useRef({ updateStepInfo, updateUser, onChange });
  given.current = { updateStepInfo, updateUser, onChange };
  // The host's callbacks belong to this editor: an answer that arrives after it is gone (its dialog
  // closed or opened for another record) may still notify, but calls no host back.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const callbacks = {
    get current(): Partial<typeof given.current> {
      return mounted.current ? given.current : {};
    },
  };

  const fail = (error: unknown) => dispatch(showErrorNotification(errorMessage(error)));

  const loadPayments = (record: CartRecord) => {
    fetchPayments(record.id).then(
      (list) => {
        setPayments(Array.isArray(list) ? list : []);
        setPaymentsState('loaded');
      },
      (error: unknown) => {
        fail(error);
        setPaymentsState((state) => (state === 'loading' ? 'failed' : state));
      },
    );
  };

  const onCartLoaded = (answer: CartRecord) => {
    const record = normalizeCart({
      ...answer,
      possibleProducts: answer.possibleProducts ?? cartRef.current?.possibleProducts ?? [],
    });
    cartRef.current = record;
    loadPayments(record);
    setCopies(
      (record.entries ?? [])
        .filter((entry) => entry.isFreetext)
        .map((entry) => ({
          id: entry.id,
          text: entry.text ?? '',
          price: centsToTypedPrice(entry.price),
          editing: false,
        })),
    );
    setCart(record);
    setLoading(false);
    setCurrentAddProduct(record.possibleProducts?.[0]?.id ?? null);
  };

  const loadCart = () => {
    loadOpenCart(start.current.reference).then(onCartLoaded, (error: unknown) => {
      fail(error);
      setLoadFailed(true);
    });
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (start.current.cart) onCartLoaded(start.current.cart);
    else if (start.current.reference) loadCart();
    // The editor takes its first record once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The step report: after every record taken and whenever a product or voucher request starts or ends.
  useEffect(() => {
    if (!cart) return;
    given.current.updateStepInfo?.({
      data: { cartId: cart.id, cart },
      valid: Boolean(cart.id) && !loading,
    });
  }, [cart, loading]);

  /** A product or voucher request: locks the controls and tells the host while it runs. */
  const lockedRequest = (request: () => Promise<CartRecord>, after?: () => void) => {
    setLoading(true);
    callbacks.current.onChange?.('submitting', true);
    request().then(
      (answer) => {
        onCartLoaded(answer);
        callbacks.current.updateUser?.();
        callbacks.current.onChange?.('submitting', false);
        after?.();
      },
      (error: unknown) => {
        callbacks.current.onChange?.('submitting', false);
        fail(error);
        setLoading(false);
        after?.();
      },
    );
  };

  const onAmountChange = (ref: string, productId: number, delta?: number) =>
    lockedRequest(() => changeProductAmount(ref, productId, delta));

  const addVoucher = (cartId: number) =>
    lockedRequest(
      () => sendAddVoucher(cartId, voucher),
      () => setEnterVoucher(false),
    );
  const deleteVoucher = (cartId: number) =>
    lockedRequest(
      () => removeVoucher(cartId),
      () => setEnterVoucher(false),
    );

  /**
   * A free-text request: no lock of the other controls, but one at a time, so a double press adds
   * a line once; its answer is taken like any other.
   */
  const freetextRunning = useRef(false);
  const freetextRequest = (request: () => Promise<CartRecord>, before?: () => void) => {
    if (freetextRunning.current) return;
    freetextRunning.current = true;
    request()
      .then((answer) => {
        before?.();
        onCartLoaded(answer);
        callbacks.current.updateUser?.();
      }, fail)
      .finally(() => {
        freetextRunning.current = false;
      });
  };

  const createFreetextCartEntry = (cartId: number) => {
    const price = typedPriceToCents(newPrice);
    if (price === null) return;
    freetextRequest(
      () => createFreetextEntry(cartId, { text: newText, price }),
      () => {
        setNewText('');
        setNewPrice('');
      },
    );
  };

  const onSaveFreetextCartEntry = (cartId: number, copy: FreetextCopy) => {
    const price = typedPriceToCents(copy.price);
    if (price === null) return;
    freetextRequest(() => saveFreetextEntry(cartId, copy.id, { text: copy.text, price }));
  };

  const onRemoveFreetextCartEntry = (cartId: number, entry: CartEntryRecord) =>
    freetextRequest(() => removeFreetextEntry(cartId, entry.id));

  const setFreetextEditingState = (
    id: number,
    field: 'text' | 'price' | 'editing',
    value: string | boolean,
  ) => setCopies((list) => list.map((copy) => (copy.id === id ? { ...copy, [field]: value } : copy)));

  if (hostLoading || !reference || !cart) {
    if (loadFailed && !hostLoading)
      return (
        <Typography color="error" role="alert">
          {trans({ de: 'Warenkorb konnte nicht geladen werden', en: 'Cart could not be loaded' })}
        </Typography>
      );
    return <PageLoadingIndicator />;
  }

  const busy = submitting || loading;
  const products = cart.possibleProducts ?? [];
  const productLocked = disabledSelect || busy || currentAddProduct === null;

  return (
    <Box>
      <Box style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Typography variant="h6" component="h3">
          {`${cart.paymentIdentifier ?? ''} (id: ${cart.id})`}
        </Typography>
        {closeFunc && (
          <CartIconButton label={{ de: 'Details', en: 'Details' }} disabled={submitting} onClick={closeFunc}>
            <CloseIcon fontSize="small" />
          </CartIconButton>
        )}
      </Box>
      <CartVoucher
        cart={cart}
        busy={busy}
        code={voucher}
        open={enterVoucher}
        onOpen={() => setEnterVoucher(true)}
        onCodeChange={setVoucher}
        onAdd={() => addVoucher(cart.id)}
        onRemove={() => deleteVoucher(cart.id)}
      />
      <Box style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <SelectField
          name="currentAddProduct"
          label={trans({ de: 'Produkt', en: 'Product' })}
          value={currentAddProduct}
          options={products.map((product) => ({ value: product.id, label: productOption(product) }))}
          disabled={productLocked}
          onChange={(_name, value: SelectValue | SelectValue[]) => setCurrentAddProduct(Number(value))}
          style={{ minWidth: 280 }}
        />
        <CartIconButton
          label={{ de: 'Produkt hinzufügen', en: 'Add product' }}
          disabled={productLocked}
          onClick={() =>
            currentAddProduct !== null && onAmountChange(start.current.reference, currentAddProduct)
          }
        >
          <AddShoppingCartIcon />
        </CartIconButton>
      </Box>
      <CartEntriesTable
        cart={cart}
        busy={busy}
        disabledSelect={disabledSelect}
        copies={copies}
        newText={newText}
        newPrice={newPrice}
        cartActions={cartActions}
        onAmountChange={(productId, delta) => onAmountChange(start.current.reference, productId, delta)}
        onCopyChange={setFreetextEditingState}
        onSaveFreetext={(copy) => onSaveFreetextCartEntry(cart.id, copy)}
        onRemoveFreetext={(entry) => onRemoveFreetextCartEntry(cart.id, entry)}
        onNewChange={(field, value) => (field === 'text' ? setNewText(value) : setNewPrice(value))}
        onCreateFreetext={() => createFreetextCartEntry(cart.id)}
      />
      <CartPayments
        payments={payments}
        loading={paymentsState === 'loading'}
        failed={paymentsState === 'failed'}
        currency={cart.currency || undefined}
      />
    </Box>
  );
}
