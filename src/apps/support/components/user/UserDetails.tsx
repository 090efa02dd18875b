/*
 * Shows one customer to support staff: an editable record with account actions beside the lists of
 * bookings and inquiries. On mount it loads whichever of the two the host did not hand in. Saving,
 * changing the address, setting the password and blocklisting share one busy flag, which swaps the
 * whole form column for a loading indicator. Because that unmounts the form, typed values are
 * first copied into state and laid over the record when the form returns. Fetched and saved
 * records pass through one function that stores them and tells the host, and answers arriving
 * after unmount are dropped.
 */
import LinkIcon from '@mui/icons-material/Link';
import { Box, Button, Link, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import { openExternal } from '../../../../shared/bridge/platform';
import {
  DIALOG_ID as CONFIRM_DIALOG_ID,
  type ConfirmDialogOptions,
} from '../../../../shared/components/dialogs/ConfirmDialog';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { settings } from '../../../../shared/settings';
import { useAppDispatch } from '../../../../shared/store/hooks';
import currentLanguage from '../../../../shared/translations/currentLanguage';
import trans from '../../../../shared/translations/trans';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import CustomerBookingList from '../customer-bookings/CustomerBookingList';
import type { CustomerBookingEntry, CustomerBookingsRecord } from '../customer-bookings/customerBookingModel';
import {
  changeUserEmail,
  changeUserPassword,
  denylistEmail,
  fetchCustomerBookings,
  fetchUserRecord,
  saveUser,
} from './userApi';
import { saveFailureMessage } from './userFailure';
import UserForm, { isValid, type UserFormHandle } from './UserForm';
import {
  formInputsOf,
  REQUIRED_TEXT,
  webPageAddress,
  type UserFormInputs,
  type UserFormValues,
  type UserRecord,
} from './userModel';

export { addressErrorFields } from './userFailure';

export interface UserDetailsProps {
  /**
   * Addresses the fetch, save, e-mail and password requests; the blocklist request goes by e-mail
   * address instead.
   */
  userId: number | string;
  /** The customer record, when the host has loaded it; else the panel loads it. */
  user?: UserRecord | { id?: unknown; [field: string]: unknown };
  /** The customer's bookings answer, when the host has loaded it; else the panel loads it. */
  bookings?: { bookings?: unknown[]; inquiries?: unknown[] };
  /** The booking (or offer) whose details show the panel: its row offers no details. */
  activeBookingId?: number | string;
  /** Told of each customer record the panel stores, so the host keeps the same one. */
  onUserChange?: (user: UserRecord) => void;
  /** The password generator's address; the installation's setting unless given. */
  passwordGeneratorUrl?: string;
}

interface DenylistData {
  email: string;
}

/**
 * Both language variants for trans(). The denylisted text starts with a space because it is
 * appended directly to the address.
 */
const TEXTS = {
  heading: { de: 'User-Informationen', en: 'User information' },
  save: { de: 'Speichern', en: 'Save' },
  changeEmail: { de: 'E-Mail-Adresse ändern', en: 'Change e-mail address' },
  email: { de: 'E-Mail', en: 'e-mail' },
  emailChanged: { de: 'E-Mail-Adresse geändert', en: 'Changed e-mail address' },
  useGenerator: { de: 'IMMER Passwort-Generator verwenden', en: 'ALWAYS use the password generator' },
  setPassword: { de: 'Passwort setzen', en: 'Set password' },
  passwordSet: { de: 'Passwort gesetzt', en: 'Password set' },
  stopMarketing: { de: 'Keine Marketingmails mehr senden', en: 'Stop sending marketing emails' },
  confirmTitle: { de: 'E-Mail zur Blockierliste hinzufügen', en: 'Add e-mail to the blocklist' },
  denylisted: { de: ' wurde auf die Blockierliste gesetzt', en: ' was put on the blocklist' },
  bookings: { de: 'Buchungen', en: 'Bookings' },
  userFailed: { de: 'Fehler beim Abrufen des Benutzers', en: 'Error on fetching user' },
  bookingsFailed: { de: 'Fehler beim Abrufen aller Buchungen', en: 'Error on fetching all bookings' },
};
const GROUP = { display: 'flex', flexDirection: 'column', gap: 1.5 } as const;

/** Texts that are German in both UI languages. */
const PASSWORD_HEADING = 'Passwort setzen';
const PASSWORD_LABEL = 'Passwort';

/**
 * Turns anything that is not an array into an empty list. The entries themselves are only cast,
 * not checked.
 */
function listOf(value: unknown): CustomerBookingEntry[] {
  return Array.isArray(value) ? (value as CustomerBookingEntry[]) : [];
}

/**
 * Guarantees both lists, so the booking list never receives undefined: an answer of null, or one
 * holding only bookings, still yields an array for each.
 */
function bookingsOf(answer: UserDetailsProps['bookings'] | null | undefined): CustomerBookingsRecord {
  return { bookings: listOf(answer?.bookings), inquiries: listOf(answer?.inquiries) };
}

/** The form's values the operator may have edited; the address is the record's own. */
function editsOf(values: UserFormValues): UserFormInputs {
  // The address must not be among the edits. They are spread over the record's values, so a kept
  // address would hide the new one once an e-mail change has reloaded the record.
  const { email: _email, emailReadonly: _lock, ...edits } = values;
  return edits;
}

/**
 * Builds the confirmation text as markup so that the address can stand in bold; any language other
 * than 'de' gets the English wording.
 */
function question(email: string) {
  return currentLanguage === 'de' ? (
    <>
      Soll die E-Mail Adresse <b>{email}</b> wirklich auf die Blockierliste gesetzt werden?
    </>
  ) : (
    <>
      Should the e-mail address <b>{email}</b> really be put on the blocklist?
    </>
  );
}

/**
 * The customer tab: the customer's own data with the account actions on the left, the customer's
 * bookings and inquiries on the right. It takes its inputs once; its hosts build it anew.
 */
export default function UserDetails({
  userId,
  user,
  bookings,
  activeBookingId,
  onUserChange,
  passwordGeneratorUrl = settings.passwordGeneratorUrl,
}: UserDetailsProps) {
  const dispatch = useAppDispatch();
  // True while a confirm dialog is registered. The blocklist button depends on it, as without that
  // dialog nothing could ask the question.
  const confirmMounted = useDialogMounted(CONFIRM_DIALOG_ID);
  // The initialiser runs on the first render only, so a later change of the user prop does not
  // replace a record that was saved or reloaded here.
  const [record, setRecord] = useState<UserRecord | undefined>(() => user as UserRecord | undefined);
  const [customerBookings, setCustomerBookings] = useState(() => bookingsOf(bookings));
  // Shared by every request except the bookings fetch. While true, the form and all account
  // actions are off the page, so no second action can be started from them.
  const [busy, setBusy] = useState(false);
  const [newEmail, setNewEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState<string>();
  const [passwordError, setPasswordError] = useState<string>();
  // What the operator typed into the form and has not saved: it outlasts the busy phases.
  const [edits, setEdits] = useState<UserFormInputs>();
  // Null whenever the loading indicator stands in for the form, so readers must allow for a
  // missing handle.
  const form = useRef<UserFormHandle>(null);
  // Checked by every request handler before it touches state, the host or the store.
  const alive = useRef(true);
  // Keeps what the first render was given, since useRef ignores its argument afterwards. Null
  // counts as not given, just like undefined.
  const given = useRef({
    user: user !== undefined && user !== null,
    bookings: bookings !== undefined && bookings !== null,
  });
  // Holds the newest callback outside the dependency lists. If storeRecord depended on
  // onUserChange directly, a host passing an inline function would change fetchUser on each render
  // and set off the mount effect again.
  const report = useRef(onUserChange);
  report.current = onUserChange;

  // Tells the error's own message, or the general text when the error yields none.
  const plain = useCallback(
    (error: unknown) => dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT))),
    [dispatch],
  );

  // The single way a record enters the state after mounting, which keeps the panel and its host on
  // the same one.
  const storeRecord = useCallback((answer: UserRecord) => {
    setRecord(answer);
    report.current?.(answer);
  }, []);

  // Serves both the first load and the reload after an e-mail change. It clears the busy flag on
  // either outcome, so a caller that ends with it need not do so.
  const fetchUser = useCallback(() => {
    setBusy(true);
    fetchUserRecord(userId).then(
      (answer) => {
        if (!alive.current) return;
        storeRecord(answer);
        setBusy(false);
      },
      (error: unknown) => {
        if (!alive.current) return;
        console.error(error);
        setBusy(false);
        dispatch(showNotification(trans(TEXTS.userFailed)));
      },
    );
  }, [dispatch, storeRecord, userId]);

  // Leaves the busy flag alone, so the form stays usable while bookings load. A failure keeps the
  // lists as they were and only notifies.
  const fetchBookings = useCallback(() => {
    fetchCustomerBookings(userId).then(
      (answer) => {
        if (alive.current) setCustomerBookings(bookingsOf(answer));
      },
      (error: unknown) => {
        if (!alive.current) return;
        console.error(error);
        dispatch(showNotification(trans(TEXTS.bookingsFailed)));
      },
    );
  }, [dispatch, userId]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false; React's strict
    // mode, for one, runs effects twice in development, and all later answers would be ignored.
    alive.current = true;
    if (!given.current.user) fetchUser();
    if (!given.current.bookings) fetchBookings();
    return () => {
      alive.current = false;
    };
  }, [fetchUser, fetchBookings]);

  /** Keeps the form's unsaved edits before the column makes way for the loading indicator. */
  const keepEdits = () => {
    // Has to run in the same handler that sets the busy flag: after the next render the form is
    // gone and the handle is null. With no form, the edits kept earlier stay untouched.
    const values = form.current?.getValues();
    if (values) setEdits(editsOf(values));
  };

  const save = (values: UserFormValues) => {
    // The address is left out of the body, as it is changed by its own request, and the lock flag
    // concerns only the form.
    const { email: _email, emailReadonly: _lock, ...body } = values;
    // Kept before sending, so that a refused save brings the form back with the typed values
    // rather than the stored ones.
    setEdits(editsOf(values));
    setBusy(true);
    saveUser(userId, body).then(
      (answer) => {
        if (!alive.current) return;
        storeRecord(answer);
        // Dropped on success, so the form is filled from the record the server answered with;
        // leftover edits would cover any value the server had adjusted.
        setEdits(undefined);
        setBusy(false);
      },
      (error: unknown) => {
        if (!alive.current) return;
        const message = saveFailureMessage(error);
        setBusy(false);
        console.error(error);
        dispatch(showErrorNotification(message));
      },
    );
  };

  const handleSave = () => {
    const values = form.current?.getValues();
    // Invalid values end here without a request or a notification.
    if (!values || !isValid(values)) return;
    save(values);
  };

  /** Sends one account change; a blank field sends nothing and says so under itself. */
  const accountChange = (
    text: string,
    setError: (error: string | undefined) => void,
    send: () => Promise<unknown>,
    done: () => void,
  ) => {
    // Trimming serves the test alone: two blanks are refused, while text with a leading blank is
    // sent exactly as typed, which matters for a password.
    if (text.trim() === '') {
      setError(trans(REQUIRED_TEXT));
      return;
    }
    setError(undefined);
    keepEdits();
    setBusy(true);
    send().then(
      () => {
        // Success leaves the busy flag set, so done must see to clearing it: the password change
        // does it directly, the e-mail change through fetchUser.
        if (alive.current) done();
      },
      (error: unknown) => {
        if (!alive.current) return;
        console.error(error);
        setBusy(false);
        plain(error);
      },
    );
  };

  const changeEmail = () =>
    accountChange(
      newEmail,
      setEmailError,
      () => changeUserEmail(userId, newEmail),
      () => {
        // The answer to the change is not used; the record is fetched anew so that the locked
        // address field and the host get the stored address.
        fetchUser();
        dispatch(showNotification(trans(TEXTS.emailChanged)));
      },
    );

  const changePassword = () =>
    accountChange(
      password,
      setPasswordError,
      () => changeUserPassword(userId, password),
      () => {
        // Emptied after success only. A refused password is still in the field when the form
        // returns, because it lives in this component's state.
        setPassword('');
        setBusy(false);
        dispatch(showNotification(trans(TEXTS.passwordSet)));
      },
    );

  // Runs once the operator has confirmed. The notification names the address from the answer, or
  // the one that was sent if the answer holds none.
  const denylistThisEmail = (data: DenylistData) => {
    keepEdits();
    setBusy(true);
    denylistEmail(data.email).then(
      (answer) => {
        if (!alive.current) return;
        setBusy(false);
        dispatch(showNotification(`${answer?.email ?? data.email}${trans(TEXTS.denylisted)}`));
      },
      (error: unknown) => {
        if (!alive.current) return;
        console.error(error);
        setBusy(false);
        dispatch(showErrorNotification(errorMessage(error)));
      },
    );
  };

  // The address goes into the dialog twice: in the question for the operator, and as dialog data
  // in the shape denylistThisEmail takes.
  const confirmDenylistItem = (email: string) => {
    const options: ConfirmDialogOptions<DenylistData> = {
      title: trans(TEXTS.confirmTitle),
      question: question(email),
      onYes: denylistThisEmail,
    };
    dispatch(showDialog(CONFIRM_DIALOG_ID, { email }, options as ConfirmDialogOptions));
  };

  // Without a usable address the reminder to use the generator is still shown, as plain text
  // instead of a link.
  const generatorAddress = webPageAddress(passwordGeneratorUrl);
  const generatorLine = (
    <Typography component="span" sx={{ color: 'error.main', fontWeight: 'bold' }}>
      {trans(TEXTS.useGenerator)}
    </Typography>
  );
  const email = typeof record?.email === 'string' ? record.email : '';

  // The order of the form's props matters: edits come after the record's inputs and win over them,
  // and emailReadonly comes last so that neither can unlock the address. A missing record also
  // shows the indicator, as the form would have nothing to start from.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', gap: 3, alignItems: 'start' }}>
      <Box component="section" aria-label={trans(TEXTS.heading)}>
        <Typography variant="h6">{trans(TEXTS.heading)}</Typography>
        {busy || !record ? (
          <PageLoadingIndicator />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <UserForm ref={form} {...formInputsOf(record)} {...edits} emailReadonly />
            <Box>
              <Button variant="outlined" onClick={handleSave}>
                {trans(TEXTS.save)}
              </Button>
            </Box>

            <Box role="group" aria-label={trans(TEXTS.changeEmail)} sx={GROUP}>
              <Typography variant="subtitle1">{trans(TEXTS.changeEmail)}</Typography>
              <TextField
                name="newEmail"
                label={trans(TEXTS.email)}
                value={newEmail}
                error={emailError}
                fullWidth
                onChange={(_name, value) => {
                  setNewEmail(value);
                  // The complaint belongs to the last attempt, so it goes with the first keystroke
                  // and is judged again on the next click.
                  setEmailError(undefined);
                }}
              />
              <Box>
                <Button variant="outlined" onClick={changeEmail}>
                  {trans(TEXTS.changeEmail)}
                </Button>
              </Box>
            </Box>

            <Box role="group" aria-label={PASSWORD_HEADING} sx={GROUP}>
              <Typography variant="subtitle1">{PASSWORD_HEADING}</Typography>
              {generatorAddress ? (
                <Link
                  component="button"
                  type="button"
                  underline="hover"
                  sx={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 0.5,
                    alignSelf: 'flex-start',
                    color: 'error.main',
                  }}
                  onClick={() => openExternal(generatorAddress)}
                >
                  <LinkIcon fontSize="small" />
                  {generatorLine}
                </Link>
              ) : (
                generatorLine
              )}
              <TextField
                name="password"
                type="password"
                label={PASSWORD_LABEL}
                value={password}
                error={passwordError}
                fullWidth
                inputProps={{ autoComplete: 'new-password' }}
                onChange={(_name, value) => {
                  setPassword(value);
                  setPasswordError(undefined);
                }}
              />
              <Box>
                <Button variant="outlined" onClick={changePassword}>
                  {trans(TEXTS.setPassword)}
                </Button>
              </Box>
            </Box>

            {confirmMounted && (
              <Box>
                <Button variant="contained" onClick={() => confirmDenylistItem(email)}>
                  {trans(TEXTS.stopMarketing)}
                </Button>
              </Box>
            )}
          </Box>
        )}
      </Box>
      <Box component="section" aria-label={trans(TEXTS.bookings)}>
        <Typography variant="h6">{trans(TEXTS.bookings)}</Typography>
        <CustomerBookingList
          bookings={customerBookings.bookings}
          inquiries={customerBookings.inquiries}
          parentBookingId={activeBookingId}
        />
      </Box>
    </Box>
  );
}
