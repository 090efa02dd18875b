import FulfilmentActionDialog from '../fulfilment/FulfilmentActionDialog';
import { MARK_PACKAGE_AS_RECEIVED } from '../fulfilment/fulfilmentActions';

export const DIALOG_ID_MARK_PACKAGE_AS_RECEIVED = MARK_PACKAGE_AS_RECEIVED.dialogId;

/** Records that one package of a booking was delivered. */
export default function MarkPackageAsReceivedModal() {
  return <FulfilmentActionDialog action={MARK_PACKAGE_AS_RECEIVED} />;
}
