/*
 * Renders the body of the offer editing dialog and links it to the cart, address and date
 * components around it. On mount it reports the loaded address to its parent as a seed and fetches
 * the cart by offer reference and cart id. Later address edits and the cart editor's busy state go
 * up through `onChange`, while the date buttons pass `sendNewOffer` on through the dialog store.
 * Closing the cart asks first, then calls the server and fetches the cart again. Refs for the
 * mounted state and the latest `onChange` keep late answers and stable callbacks correct.
 */
import EditIcon from '@mui/icons-material/Edit';
import LockIcon from '@mui/icons-material/Lock';
import { Box, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import { errorMessage, showErrorNotification } from '../../../../../shared/actions/notificationActions';
import {
  DIALOG_ID as CONFIRM_DIALOG_ID,
  type ConfirmDialogOptions,
} from '../../../../../shared/components/dialogs/ConfirmDialog';
import SelectField from '../../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../../shared/components/forms/TextField/TextField';
import PageLoadingIndicator from '../../../../../shared/components/utils/PageLoadingIndicator';
import Auth from '../../../../../shared/service/Auth';
import { getCountriesForSelect } from '../../../../../shared/service/Countries';
import { useAppDispatch } from '../../../../../shared/store/hooks';
import trans, { type TextPair } from '../../../../../shared/translations/trans';
import { formatDate } from '../../../../../shared/utils/dateUtils';
import { useDialogMounted } from '../../../../../shared/utils/dialogRegistry';
import AddressForm, { type AddressChangeReport } from '../../addresses/AddressForm';
import CartDetail from '../../bookings/cart/CartDetail';
import { closeCart as sendCloseCart, loadCart } from '../../bookings/cart/cartOverviewApi';
import { normalizeCart, type CartRecord } from '../../bookings/cart/cartRecord';
import { DIALOG_ID as DIALOG_ID_CHANGE_DATE } from '../../bookings/ChangeDate';
import {
  closeFailedText,
  closeQuestion,
  showsCloseAction,
  type InvoiceAddressRecord,
  type OfferUpdateValues,
} from './editOfferModel';
import { marketKeyOf, type InquiryRecord } from './inquiryRecord';
import type { CustomerRecord } from './offerDetailsChain';
import { DIALOG_ID_CREATE_OFFER } from './offerDialogs';

/** What the form reports to the dialog; `seed` marks a report that is no change of the operator. */
export type EditOfferChange = (
  key: 'invoiceAddress' | 'submitting',
  value: InvoiceAddressRecord | boolean,
  seed?: boolean,
) => void;

export interface EditOfferFormProps {
  inquiry: InquiryRecord;
  /**
   * While this is missing the contact section shows a loading indicator, unless `UserNotFound` is
   * set.
   */
  user?: CustomerRecord;
  isFetchingUser?: boolean;
  /**
   * Takes precedence over both `user` and `isFetchingUser` in the contact section.
   */
  UserNotFound?: boolean;
  onChange: EditOfferChange;
  /** Asks whether to send the customer an updated offer; the cart editor calls it after each change. */
  updateUser: () => void;
  /** Sends an updated offer; handed to the two date dialogs. */
  sendNewOffer: (values: OfferUpdateValues) => unknown;
}

const TEXT = {
  bookingData: { de: 'Buchungsdaten', en: 'Booking data' },
  date: { de: 'Datum', en: 'Date' },
  validUntil: { de: 'Angebot gültig bis', en: 'Offer valid until' },
  edit: { de: 'bearbeiten', en: 'edit' },
  contact: { de: 'Kontaktdaten', en: 'Contact data' },
  noUser: {
    de: 'kein User mit dieser E-Mail in der Datenbank gefunden',
    en: 'no user with this e-mail found in the database',
  },
  email: { de: 'E-Mail', en: 'e-mail' },
  language: { de: 'Sprache', en: 'Language' },
  general: { de: 'Generelle Angaben', en: 'General information' },
  market: { de: 'Markt', en: 'Market' },
  comment: { de: 'Kommentar', en: 'Comment' },
  billing: { de: 'Rechnungsadresse', en: 'Billing address' },
  cart: { de: 'Warenkorb', en: 'Cart' },
  cartFailed: { de: 'Warenkorb konnte nicht geladen werden', en: 'Cart could not be loaded' },
  close: { de: 'schließen', en: 'close' },
} satisfies Record<string, TextPair>;

/**
 * Built once when the module loads, so its labels are those of that moment. The mapping keeps
 * value and label and drops whatever else an entry carries.
 */
const MARKET_OPTIONS = getCountriesForSelect(true, 'fotobox').map(({ value, label }) => ({ value, label }));

/**
 * Turns anything that is not a string, such as null or a missing field, into '' so that the text
 * fields always get a string value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The label on the section element makes it a named region for assistive technology, with the same
 * text as its visible heading.
 */
function Section({ title, children }: { title: TextPair; children: ReactNode }) {
  return (
    <Box component="section" aria-label={trans(title)} sx={{ mb: 2 }}>
      <Typography variant="h6" component="h3">
        {trans(title)}
      </Typography>
      {children}
    </Box>
  );
}

/** A read-only date with the button that changes it through another dialog, when that dialog is mounted. */
function DateWithEdit({
  label,
  value,
  canEdit,
  onEdit,
}: {
  label: TextPair;
  value: string | null | undefined;
  canEdit: boolean;
  onEdit: () => void;
}) {
  // The group carries the date's label because both edit buttons have the same name: "Datum" and
  // "Angebot gültig bis" are what tells them apart, for screen readers and for the tests.
  return (
    <Box role="group" aria-label={trans(label)} sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <TextField name={label.en} label={trans(label)} value={value ? formatDate(value) : ''} disabled />
      {canEdit && (
        <IconButton size="small" aria-label={trans(TEXT.edit)} title={trans(TEXT.edit)} onClick={onEdit}>
          <EditIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * The content of the offer editing dialog: the offer's dates with their edit actions, the customer's
 * contact data, market and comment, the invoice address in the address form and the offer's cart in
 * the cart editor. It saves nothing of the offer itself: address changes go to the dialog, the cart
 * editor saves the cart, and the date dialogs send through the dialog's `sendNewOffer`.
 */
export default function EditOfferForm({
  inquiry,
  user,
  isFetchingUser = false,
  UserNotFound = false,
  onChange,
  updateUser,
  sendNewOffer,
}: EditOfferFormProps) {
  const dispatch = useAppDispatch();
  // Null until the first load succeeds. A later load leaves the old record in place until the new
  // one arrives, so the editor stays visible meanwhile.
  const [cart, setCart] = useState<CartRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [cartFailed, setCartFailed] = useState(false);
  // Each load creates the cart editor anew.
  const [cartLoads, setCartLoads] = useState(0);
  const [closing, setClosing] = useState(false);
  const [editorSubmitting, setEditorSubmitting] = useState(false);
  // These two flags decide whether the edit buttons appear: without the mounted dialog a click
  // would only write an entry to the store that nothing displays.
  const createMounted = useDialogMounted(DIALOG_ID_CREATE_OFFER);
  const changeDateMounted = useDialogMounted(DIALOG_ID_CHANGE_DATE);

  // Fixed at the first render. When the parent passes a changed `inquiry`, the address form keeps
  // its starting values and the operator's input is not overwritten. The invoice address is
  // copied, a missing one becomes an empty object and a missing VAT id becomes ''.
  const [start] = useState(() => ({
    reference: inquiry.reference,
    cartId: inquiry.cartId,
    address: { address: { ...(inquiry.invoiceAddress ?? {}) }, purpose: 'invoice', vat: inquiry.vat ?? '' },
  }));
  const market = marketKeyOf(inquiry.market);
  // Tells the asynchronous answers below whether they may still set state.
  const mounted = useRef(true);
  // Refreshed on each render, so callbacks created once still reach the parent's current
  // `onChange`.
  const report = useRef(onChange);
  report.current = onChange;

  // The counter is the `key` of the cart editor. The first load takes it from 0 to 1, and the load
  // after closing the cart from 1 to 2, which discards the old editor with its local state.
  const onCartLoaded = (record: CartRecord) => {
    setCart(normalizeCart(record));
    setLoading(false);
    setCartLoads((count) => count + 1);
  };

  // Clears an earlier failure before loading. If the load fails after the form is gone, the
  // notification is still dispatched, because it lives in the store, but the local state is left
  // alone.
  const showDetail = (reference: string, cartId: number) => {
    setLoading(true);
    setCartFailed(false);
    loadCart(reference, cartId).then(
      (record) => {
        if (mounted.current) onCartLoaded(record);
      },
      (error: unknown) => {
        dispatch(showErrorNotification(errorMessage(error)));
        if (!mounted.current) return;
        setLoading(false);
        setCartFailed(true);
      },
    );
  };

  // The form starts once per offer: it tells the dialog the loaded address and loads the cart.
  const started = useRef(false);
  // React's strict mode runs this effect, its cleanup and the effect again in development.
  // `mounted` therefore has to be set to true on each run, while `started` keeps the seed report
  // and the cart load from happening twice.
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      report.current('invoiceAddress', start.address, true);
      if (start.reference && start.cartId) showDetail(start.reference, start.cartId);
    }
    return () => {
      mounted.current = false;
    };
    // The start runs once; `showDetail` reads only what the form started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has no dependencies and so keeps its identity between renders; it reaches the parent through
  // the `report` ref. Only a second argument of exactly `true` marks the report as a seed, any
  // other value counts as a change by the operator.
  const onAddressChange = useCallback<AddressChangeReport>((values, addressErrors) => {
    const record: InvoiceAddressRecord = {
      address: values.address,
      vat: values.vat,
      purpose: values.purpose,
    };
    // The form's report when it is created carries what it was given: no change of the operator.
    report.current('invoiceAddress', record, addressErrors === true);
  }, []);

  // The state is kept here as well as reported, because the close button must also be disabled
  // while the cart editor is submitting.
  const onEditorChange = (key: 'submitting', value: boolean) => {
    setEditorSubmitting(value);
    report.current(key, value);
  };

  // The cart is fetched again after a successful close, so the closed state shown comes from the
  // server and not from a local guess. After a failure the cart on screen stays as it was and the
  // button is released. The message combines the cart id with the reason.
  const closeCart = (record: CartRecord) => {
    setClosing(true);
    sendCloseCart(start.reference).then(
      () => {
        if (!mounted.current) return;
        setClosing(false);
        showDetail(start.reference, record.id);
      },
      (error: unknown) => {
        dispatch(showErrorNotification(trans(closeFailedText(record.id, errorMessage(error)))));
        if (mounted.current) setClosing(false);
      },
    );
  };

  // The record travels as the dialog's data and `closeCart` takes a record as its argument, so the
  // handler needs nothing from this function's scope.
  const showCloseConfirm = (record: CartRecord) => {
    const { title, question } = closeQuestion(record);
    const options: ConfirmDialogOptions<CartRecord> = { title, question, onYes: closeCart };
    dispatch(showDialog(CONFIRM_DIALOG_ID, record, options));
  };

  // The callback itself is placed in the dialog's store data, next to the current date and market.
  // The opened dialog can thus send without knowing this form.
  const editDate = () =>
    dispatch(
      showDialog(DIALOG_ID_CREATE_OFFER, {
        service: 'fotobox',
        createType: 'edit',
        date: inquiry.date,
        market,
        sendNewOffer,
      }),
    );

  // Passes the whole inquiry, unlike the wizard above, with a `dateType` that selects the validity
  // date.
  const editValidUntil = () =>
    dispatch(showDialog(DIALOG_ID_CHANGE_DATE, { inquiry, dateType: 'extend-valid-offer', sendNewOffer }));

  // Covers both sources of work: closing the cart from here and a submit inside the cart editor.
  // Either one disables the close button.
  const submitting = closing || editorSubmitting;
  // Stays null until a cart is loaded. After that `showsCloseAction` decides from the cart and
  // from whether the operator has the internal support role.
  const cartActions =
    cart && showsCloseAction(cart, Auth.hasRole('ROLE_SUPPORT_INTERNAL')) ? (
      <IconButton
        size="small"
        aria-label={trans(TEXT.close)}
        title={trans(TEXT.close)}
        disabled={submitting}
        onClick={() => showCloseConfirm(cart)}
      >
        <LockIcon fontSize="small" />
      </IconButton>
    ) : null;

  const cartSection = () => {
    // Checked before the cart itself, since a failed reload leaves the previous record in `cart`.
    // The error then replaces the editor instead of leaving an outdated cart open for editing.
    if (cartFailed)
      return (
        <Typography color="error" role="alert">
          {trans(TEXT.cartFailed)}
        </Typography>
      );
    if (!cart) return <PageLoadingIndicator />;
    // One of the three states closed, paid or canceled is enough to pass `disabledSelect` as true.
    return (
      <CartDetail
        key={cartLoads}
        cart={cart}
        reference={inquiry.reference}
        loading={loading}
        disabledSelect={Boolean(cart.isClosed || cart.isPaid || cart.isCanceled)}
        updateUser={updateUser}
        onChange={onEditorChange}
        cartActions={cartActions}
      />
    );
  };

  // The comment, market and contact fields are disabled and merely display values. What can be
  // edited here is the address form and the cart editor.
  return (
    <Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: { md: 'repeat(3, 1fr)' }, gap: 3 }}>
        <Section title={TEXT.bookingData}>
          <DateWithEdit label={TEXT.date} value={inquiry.date} canEdit={createMounted} onEdit={editDate} />
          <DateWithEdit
            label={TEXT.validUntil}
            value={inquiry.validUntil}
            canEdit={changeDateMounted}
            onEdit={editValidUntil}
          />
        </Section>
        <Section title={TEXT.contact}>
          {UserNotFound ? (
            <Typography sx={{ color: 'red' }}>{trans(TEXT.noUser)}</Typography>
          ) : isFetchingUser || !user ? (
            <PageLoadingIndicator />
          ) : (
            <>
              <TextField name="email" label={trans(TEXT.email)} value={text(user.email)} disabled />
              <TextField name="language" label={trans(TEXT.language)} value={text(user.language)} disabled />
            </>
          )}
        </Section>
        <Section title={TEXT.general}>
          <SelectField
            name="market"
            label={trans(TEXT.market)}
            value={market}
            options={MARKET_OPTIONS}
            disabled
          />
        </Section>
      </Box>
      <TextField
        name="comment"
        label={trans(TEXT.comment)}
        value={text(inquiry.comment)}
        multiline
        rows={3}
        fullWidth
        disabled
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: { md: '1fr 2fr' }, gap: 3, mt: 2 }}>
        <Section title={TEXT.billing}>
          <AddressForm address={start.address} hidePurpose deliverToIslandStates onChange={onAddressChange} />
        </Section>
        <Section title={TEXT.cart}>{cartSection()}</Section>
      </Box>
    </Box>
  );
}
