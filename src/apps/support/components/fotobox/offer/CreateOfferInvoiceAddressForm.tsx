import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showErrorNotification, showNotification } from '../../../../../shared/actions/notificationActions';
import { useAppDispatch } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { createUrl, postJson, urlSegment } from '../../../../../shared/utils/xhrUtils';
import { objectOf, saveFailureMessage } from '../../addresses/addressFailure';
import AddressForm, { type AddressChangeReport } from '../../addresses/AddressForm';
import type { AddressRecord } from '../../addresses/addressModel';
import type { UpdateStepInfo } from '../../bookings/create/stepInfo';

export { addressErrorFields } from '../../addresses/addressFailure';

const TEXT = {
  next: { de: 'Weiter', en: 'Next' },
  created: {
    de: 'Rechnungsadresse wurde erfolgreich erstellt',
    en: 'Invoice address has been successfully created',
  },
};

export interface InvoiceAddressStepData extends Record<string, unknown> {
  invoiceAddress: AddressRecord;
}

export interface CreateOfferInvoiceAddressFormProps {
  updateStepInfo: UpdateStepInfo<InvoiceAddressStepData>;
  reference?: string | null;
  invoiceAddress?: AddressRecord | null;
}

/**
 * The message of a refused address: the VAT id's first, else the first of the last failing
 * address field in the order of `addressErrorFields`, else the error's own message.
 */
export function addressFailureMessage(error: unknown): string {
  return saveFailureMessage(error, (errors) => objectOf(errors.invoiceAddress));
}

/**
 * The invoice address and VAT id of a new offer, stored on its inquiry with the step's own
 * "Weiter"; after that the wizard offers "speichern".
 */
export default function CreateOfferInvoiceAddressForm({
  updateStepInfo,
  reference,
  invoiceAddress: given,
}: CreateOfferInvoiceAddressFormProps) {
  const dispatch = useAppDispatch();
  const [invoiceAddress, setInvoiceAddress] = useState<AddressRecord>(() =>
    given?.address ? { address: { ...given.address } } : {},
  );
  // The form's opening report marks the address incomplete, so "Weiter" waits for a change.
  const [missingFields, setMissingFields] = useState<unknown>(true);
  const [saved, setSaved] = useState(false);
  const [isFetching, setIsFetching] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onChange = useCallback<AddressChangeReport>((values, addressErrors) => {
    setInvoiceAddress({ address: values.address, vat: values.vat, purpose: values.purpose });
    setMissingFields(
      addressErrors === true || (addressErrors && Object.keys(addressErrors).length) ? addressErrors : null,
    );
  }, []);

  const createInvoiceAddress = () => {
    setIsFetching(true);
    postJson(createUrl('api', `booking-reference/${urlSegment(reference ?? '')}/address`), {
      invoiceAddress: invoiceAddress.address,
      vat: invoiceAddress.vat,
    }).then(
      () => {
        dispatch(showNotification(trans(TEXT.created)));
        if (!mounted.current) return;
        setIsFetching(false);
        setSaved(true);
      },
      (error: unknown) => {
        dispatch(showErrorNotification(addressFailureMessage(error)));
        if (mounted.current) setIsFetching(false);
      },
    );
  };
  const createRef = useRef(createInvoiceAddress);
  createRef.current = createInvoiceAddress;

  const hasErrors = Boolean(missingFields);
  useEffect(() => {
    updateStepInfo({
      data: { invoiceAddress },
      isFetching,
      // Once stored, "speichern" must not send an address emptied after the check.
      valid: !saved || !hasErrors,
      button: saved
        ? undefined
        : { label: trans(TEXT.next), action: () => createRef.current(), disabled: isFetching || hasErrors },
    });
    // The wizard's report operation may change at each drawing; the step reports its own changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [invoiceAddress, isFetching, saved, hasErrors]);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <AddressForm
        address={{ ...given, ...invoiceAddress, purpose: 'invoice' }}
        hidePurpose
        deliverToIslandStates
        isFetching={isFetching}
        onChange={onChange}
      />
    </Box>
  );
}
