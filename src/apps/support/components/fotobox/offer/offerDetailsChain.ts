import type { Dispatch, SetStateAction } from 'react';
import type { BookingDetailsEmailListProps } from '../../booking-details/BookingDetailsEmailList';
import type { UserDetailsProps } from '../../user/UserDetails';
import trans from '../../../../../shared/translations/trans';
import { getJson } from '../../../../../shared/utils/xhrUtils';
import type { InquiryRecord } from './inquiryRecord';
import { offerDetailsUrls } from './offerApi';

export type SentMail = BookingDetailsEmailListProps['emails'][number];
export type CustomerRecord = NonNullable<UserDetailsProps['user']>;
export type CustomerBookings = NonNullable<UserDetailsProps['bookings']>;

export type OfferLoadKey = 'inquiryOffer' | 'user' | 'allBookings' | 'inquiryEmails';
export type OfferDetailsTab = 'allInquiries' | 'emails' | 'stats';

export interface OfferDetailsState {
  currentTab: OfferDetailsTab;
  isLoading: Partial<Record<OfferLoadKey, boolean>>;
  inquiryOffer?: InquiryRecord;
  user?: CustomerRecord;
  allBookings?: CustomerBookings;
  inquiryEmails: SentMail[];
  UserNotFound: boolean;
  /** The offer itself could not be loaded: the customer tab says so instead of waiting. */
  offerFailed: boolean;
}

export const INITIAL_OFFER_DETAILS: OfferDetailsState = {
  currentTab: 'allInquiries',
  isLoading: {},
  inquiryEmails: [],
  UserNotFound: false,
  offerFailed: false,
};

export const OFFER_LOAD_FAILURES: Record<OfferLoadKey, { de: string; en: string }> = {
  inquiryOffer: { de: 'Fehler beim Abrufen des Anfrageangebots', en: 'Error on fetching inquiry offer' },
  user: { de: 'Fehler beim Abrufen des Benutzers', en: 'Error on fetching user' },
  allBookings: { de: 'Fehler beim Abrufen aller Buchungen', en: 'Error on fetching all allBookings' },
  inquiryEmails: { de: 'Fehler beim Abrufen von inquiryEmails', en: 'Error on fetching inquiryEmails' },
};

export interface OfferDetailsChainDeps {
  setState: Dispatch<SetStateAction<OfferDetailsState>>;
  /** Shows a plain notice to the operator. */
  notify: (message: string) => void;
  load?: <T>(url: string) => Promise<T>;
}

type Id = number | string;

/**
 * The loads of the offer details: the offer, its customer by e-mail, the customer's bookings and
 * inquiries, then the mails of each of the customer's offers side by side. Each step waits for the
 * one before and a failure ends the chain. Opening another offer starts a new chain; answers of an
 * earlier one no longer belong to what is shown and are dropped.
 */
export function createOfferDetailsChain({ setState, notify, load = getJson }: OfferDetailsChainDeps) {
  let chain = 0;

  const mark = (key: OfferLoadKey, on: boolean, extra?: Partial<OfferDetailsState>) =>
    setState((state) => ({ ...state, ...extra, isLoading: { ...state.isLoading, [key]: on } }));

  /** Runs one load of the given chain; its outcome reaches the handlers only while the chain is current. */
  function step<T>(
    current: number,
    key: OfferLoadKey,
    url: string,
    onAnswer: (answer: T) => void,
    onFailure?: () => void,
  ) {
    load<T>(url).then(
      (answer) => {
        if (current === chain) onAnswer(answer);
      },
      (error: unknown) => {
        if (current !== chain) return;
        console.error(error);
        onFailure?.();
        notify(trans(OFFER_LOAD_FAILURES[key]));
      },
    );
  }

  const fetchMails = (current: number, inquiryId: Id) => {
    mark('inquiryEmails', true);
    step<unknown>(
      current,
      'inquiryEmails',
      offerDetailsUrls.offerMails(inquiryId),
      (answer) =>
        setState((state) => ({
          ...state,
          inquiryEmails: [...state.inquiryEmails, ...(Array.isArray(answer) ? (answer as SentMail[]) : [])],
          isLoading: { ...state.isLoading, inquiryEmails: false },
        })),
      () => mark('inquiryEmails', false),
    );
  };

  const fetchBookings = (current: number, userId: Id) => {
    mark('allBookings', true);
    step<CustomerBookings>(
      current,
      'allBookings',
      offerDetailsUrls.bookings(userId),
      (allBookings) => {
        mark('allBookings', false, { allBookings });
        const inquiries = Array.isArray(allBookings?.inquiries) ? allBookings.inquiries : [];
        for (const inquiry of inquiries as { id?: Id; isOffer?: unknown }[]) {
          if (inquiry?.isOffer === true && inquiry.id !== undefined) fetchMails(current, inquiry.id);
        }
      },
      () => mark('allBookings', false),
    );
  };

  const fetchUser = (current: number, email: string) => {
    mark('user', true);
    step<CustomerRecord>(
      current,
      'user',
      offerDetailsUrls.userByEmail(email),
      (user) => {
        mark('user', false, { user });
        if (user?.id !== undefined && user.id !== null) fetchBookings(current, user.id as Id);
      },
      () => mark('user', false, { UserNotFound: true }),
    );
  };

  /** Forgets what was shown and loads the offer of the reference afresh. */
  function open(reference: string): void {
    chain += 1;
    const current = chain;
    setState({
      ...INITIAL_OFFER_DETAILS,
      isLoading: { inquiryOffer: true, user: true, allBookings: true },
    });
    step<InquiryRecord>(
      current,
      'inquiryOffer',
      offerDetailsUrls.offer(reference),
      (inquiryOffer) => {
        mark('inquiryOffer', false, { inquiryOffer });
        fetchUser(current, inquiryOffer?.email ?? '');
      },
      () => mark('inquiryOffer', false, { offerFailed: true }),
    );
  }

  return { open };
}
