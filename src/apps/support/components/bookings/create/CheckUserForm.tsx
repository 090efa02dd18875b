/*
 * Resolves an e-mail address to a customer id and lets the wizard go on once there is one. An id
 * can come from a preset, from a look-up or from the customer dialog, and all three end in the
 * same step state, from which an effect builds the report. The wizard's check button calls back
 * into the look-up through a ref. Editing the address discards the id, so a new look-up or
 * creation has to follow.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import { errorMessage, showErrorNotification } from '../../../../../shared/actions/notificationActions';
import TextField from '../../../../../shared/components/forms/TextField/TextField';
import { useAppDispatch } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { ApiError, maskToken } from '../../../../../shared/utils/xhrUtils';
import UserDialog, { DIALOG_ID as USER_DIALOG_ID, type UserDialogOptions } from '../../user/UserDialog';
import { fetchCustomerByEmail } from './customerLookup';
import type { StepInfo, UpdateStepInfo } from './stepInfo';

/** What the customer step reports to its wizard. */
export interface UserStepData extends Record<string, unknown> {
  email: string;
  /**
   * Undefined as long as no customer is known for the e-mail, including the time a look-up is
   * running.
   */
  userId: number | undefined;
}

export interface CheckUserFormProps {
  updateStepInfo: UpdateStepInfo<UserStepData>;
  email?: string | null;
  userId?: number | null;
  /** The market chosen in the wizard; a customer created here gets it. */
  market?: string | null;
  readOnly?: boolean;
}

/**
 * Two flags are needed, since "not found" and "not asked yet" differ: checked without found offers
 * creation, found without checked is a preset id that needs no panel, and neither means a check is
 * due.
 */
interface UserStepState {
  email: string;
  userId: number | undefined;
  userFound: boolean;
  userChecked: boolean;
  isFetching: boolean;
}

const TEXT = {
  email: { de: 'E-Mail', en: 'e-mail' },
  check: { de: 'prüfen', en: 'check' },
  create: { de: 'Benutzer erstellen', en: 'Create user' },
  found: { de: 'Benutzer gefunden', en: 'User found' },
  checking: { de: 'Wird geprüft', en: 'Checking' },
};

/** A failure of this type means the back end refused the e-mail's form, not that no one has it. */
const EMAIL_REJECTED = 'EmailValidationException';

/**
 * A preset id counts as found but not as checked: with id 42 the step is valid at once while the
 * panel stays closed.
 */
export function initialUserStepState(email?: string | null, userId?: number | null): UserStepState {
  // Turns null into undefined, so the comparison below treats both as "no id".
  const id = userId ?? undefined;
  return {
    email: email ?? '',
    userId: id,
    userFound: id !== undefined,
    userChecked: false,
    isFetching: false,
  };
}

/**
 * The step that names the booking's customer by e-mail: it looks the customer up and, when none is
 * found, offers to create one in the customer dialog placed here.
 */
export default function CheckUserForm(props: CheckUserFormProps) {
  const { readOnly = false } = props;
  const dispatch = useAppDispatch();
  // The inputs are read once, when the step opens.
  const [market] = useState(() => props.market ?? undefined);
  const [step, setStep] = useState(() => initialUserStepState(props.email, props.userId));
  const shown = useRef(true);
  // Keeps the wizard's newest callback out of the report effect's dependencies, so a parent render
  // alone does not cause another report.
  const report = useRef(props.updateStepInfo);
  useEffect(() => {
    report.current = props.updateStepInfo;
  });
  useEffect(() => {
    // Set on every run because the cleanup clears it; a repeated run of the effect would otherwise
    // leave the step ignoring its answers.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const checkUser = () => {
    // Repeats the conditions that disable the button, so a call from an older report cannot start
    // a second look-up.
    if (step.isFetching || readOnly) return;
    const email = step.email;
    // Drops the former customer before the request is sent, so the step is reported as invalid
    // while the answer is pending.
    setStep((current) => ({ ...current, isFetching: true, userId: undefined, userFound: false }));
    fetchCustomerByEmail(email).then(
      (customer) => {
        if (!shown.current) return;
        setStep((current) => ({
          ...current,
          userId: customer.id,
          userFound: true,
          userChecked: true,
          isFetching: false,
        }));
      },
      (error: unknown) => {
        if (!shown.current) return;
        console.error(maskToken(`Looking up the customer failed: ${String(error)}`));
        dispatch(showErrorNotification(errorMessage(error)));
        // A refused address leaves userChecked false and the panel closed, because creating a
        // customer with it makes no sense. Every other failure, not just "not found", counts as
        // checked and offers creation.
        const rejected = error instanceof ApiError && error.type === EMAIL_REJECTED;
        setStep((current) => ({
          ...current,
          userId: undefined,
          userFound: false,
          isFetching: false,
          userChecked: !rejected,
        }));
      },
    );
  };
  // Lets the reported button run the look-up of the latest render, with the e-mail now in the
  // field.
  const check = useRef(checkUser);
  useEffect(() => {
    check.current = checkUser;
  });

  // Trims on every change, so blanks at either end never reach the state, and clears all that was
  // known about the former address.
  const onChange = (_name: string, text: string) =>
    setStep((current) => ({
      ...current,
      email: text.trim(),
      userFound: false,
      userId: undefined,
      userChecked: false,
    }));

  // Takes just the id from the dialog. The e-mail in the step stays as it was looked up, even if
  // the operator saved the customer under another one.
  const onCreatedUser = (created: { id: number | string }) => {
    if (!shown.current) return;
    setStep((current) => ({ ...current, userFound: true, userId: Number(created.id), userChecked: true }));
  };

  const onCreateUser = () => {
    if (readOnly) return;
    // The callback travels in the options, apart from the dialog's starting values, and is how the
    // new customer gets back into this step.
    const options: UserDialogOptions = { successCallback: onCreatedUser };
    dispatch(showDialog(USER_DIALOG_ID, { email: step.email, market }, options));
  };

  const { email, userId, userFound, userChecked, isFetching } = step;

  // A report after every change of the step's state, the start and end of a look-up included.
  useEffect(() => {
    const info: StepInfo<UserStepData> = { data: { email, userId }, isFetching, valid: userFound };
    // The button stays after "not found" as well, so the same address can be looked up again; it
    // goes away only when a customer is found.
    if (!userFound) {
      info.button = {
        label: trans(TEXT.check),
        action: () => check.current(),
        disabled: readOnly || isFetching,
      };
    }
    report.current(info);
  }, [email, userId, userFound, userChecked, isFetching, readOnly]);

  // While a look-up runs the panel holds the progress circle, afterwards the tick or the create
  // button; an edit closes it again.
  const panelOpen = isFetching || userChecked;

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <Box sx={{ width: 270 }}>
        <TextField
          name="email"
          label={trans(TEXT.email)}
          value={email}
          disabled={isFetching || readOnly}
          fullWidth
          onChange={onChange}
        />
      </Box>
      <Box
        data-testid="customer-result"
        sx={{
          width: panelOpen ? 210 : 0,
          overflow: 'hidden',
          transition: 'width 0.5s',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {isFetching && <CircularProgress aria-label={trans(TEXT.checking)} />}
        {!isFetching && userChecked && userFound && (
          <CheckCircle color="success" aria-label={trans(TEXT.found)} titleAccess={trans(TEXT.found)} />
        )}
        {!isFetching && userChecked && !userFound && (
          <Tooltip title={trans(TEXT.create)}>
            <span>
              <IconButton aria-label={trans(TEXT.create)} disabled={readOnly} onClick={onCreateUser}>
                <PersonAdd />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Box>
      <UserDialog />
    </Box>
  );
}
