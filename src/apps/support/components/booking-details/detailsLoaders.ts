import type { Dispatch, SetStateAction } from 'react';
import trans from '../../../../shared/translations/trans';
import { getJson } from '../../../../shared/utils/xhrUtils';
import type { NewComment, SupportCommentRecord } from '../comments/supportCommentRecord';
import { detailsUrls, LOAD_FAILURES, submitBookingComment } from './bookingDetailsApi';
import {
  appendMails,
  bookingIdKey,
  buildGallery,
  EMPTY_SECTIONS,
  type BookingDetailsState,
  type CustomerBookingsRecord,
  type GalleryAnswer,
  type LoadKey,
} from './bookingDetailsModel';
import type { BookingRecord } from './bookingRecord';
import { DetailsLoads } from './detailsLoads';

type Extra = Partial<BookingDetailsState> | ((state: BookingDetailsState) => Partial<BookingDetailsState>);

export interface BookingLoadersDeps {
  setState: Dispatch<SetStateAction<BookingDetailsState>>;
  /** Shows a plain notice to the operator. */
  notify: (message: string) => void;
  /** The event name of the marketing mails. */
  eventName: string;
  now?: () => Date;
}

const COMMENT_FAILURE = { de: 'Fehler beim Absenden des Kommentars', en: 'Error on submitting comment' };

/**
 * The loads of the booking details and the note submission. Every request uses the id the dialog
 * was opened with; an answer that no longer belongs to the shown booking (or, for the booking's
 * follow-ups, to the latest request of the booking) is dropped.
 */
export function createBookingLoaders({
  setState,
  notify,
  eventName,
  now = () => new Date(),
}: BookingLoadersDeps) {
  const loads = new DetailsLoads();
  let openerReference: string | undefined;

  /** In one update: the loading flags as they stand now, and the given fields. */
  const setLoadingState = (extra?: Extra) => {
    const isLoading = loads.flags();
    setState((state) => ({
      ...state,
      ...(typeof extra === 'function' ? extra(state) : extra),
      isLoading,
    }));
  };

  function run<T>(
    key: LoadKey,
    url: string,
    onAnswer: (answer: T) => Extra | undefined,
    round?: number,
  ): void {
    const ticket = loads.start(key, round);
    setLoadingState();
    getJson<T>(url).then(
      (answer) => {
        if (!loads.belongs(ticket)) return;
        loads.finish(ticket);
        const extra = onAnswer(answer);
        setLoadingState(extra);
      },
      (error: unknown) => {
        if (!loads.belongs(ticket)) return;
        loads.finish(ticket);
        if (key !== 'user') console.error(error);
        setLoadingState();
        if (key !== 'gallery') notify(trans(LOAD_FAILURES[key]));
      },
    );
  }

  const shownId = () => loads.bookingId ?? '';

  const fetchBookingPackages = () =>
    run('packages', detailsUrls.packages(shownId()), (packages: BookingDetailsState['packages']) => ({
      packages,
    }));

  const fetchUser = (userId: number | string, round: number) =>
    run('user', detailsUrls.user(userId), (user: BookingDetailsState['user']) => ({ user }), round);

  const fetchInquiryEmails = (inquiryId: number | string, round: number) =>
    run(
      'inquiryEmails',
      detailsUrls.inquiryEmails(inquiryId),
      (answer: unknown) => (state) => ({ inquiryEmails: appendMails(state.inquiryEmails, answer) }),
      round,
    );

  const fetchActiveCampaignEmails = (ownerId: number | string, round: number) =>
    run(
      'acEmails',
      detailsUrls.acEmails(ownerId, eventName),
      (answer: unknown) => (state) => ({ acEmails: appendMails(state.acEmails, answer) }),
      round,
    );

  const fetchAllBookings = (userId: number | string, round: number) =>
    run(
      'allBookings',
      detailsUrls.allBookings(userId),
      (allBookings: CustomerBookingsRecord) => {
        const inquiries = Array.isArray(allBookings?.inquiries) ? allBookings.inquiries : [];
        for (const inquiry of inquiries) {
          fetchInquiryEmails(inquiry.id, round);
          fetchActiveCampaignEmails(inquiry.id, round);
        }
        return { allBookings };
      },
      round,
    );

  const fetchProducts = () =>
    run('products', detailsUrls.products(), (products: BookingDetailsState['products']) => ({
      products: Array.isArray(products) ? products : [],
    }));

  const fetchComments = () =>
    run('comments', detailsUrls.comments(shownId()), (comments: SupportCommentRecord[]) => ({
      comments: Array.isArray(comments) ? comments : [],
    }));

  const fetchEmails = (round?: number) =>
    run(
      'emails',
      detailsUrls.emails(shownId()),
      (emails: BookingDetailsState['emails']) => ({ emails }),
      round,
    );

  const fetchRefundEmails = () =>
    run('refundEmails', detailsUrls.refundEmails(shownId()), (answer: unknown) => (state) => ({
      refundEmails: appendMails(state.refundEmails, answer),
    }));

  const fetchDeviceRepairs = () =>
    run('repairs', detailsUrls.repairs(shownId()), (deviceRepairs: BookingDetailsState['deviceRepairs']) => ({
      deviceRepairs: deviceRepairs ?? [],
    }));

  const fetchStats = () =>
    run('stats', detailsUrls.stats(shownId()), (stats: BookingDetailsState['stats']) => ({ stats }));

  const fetchGallery = () =>
    run('gallery', detailsUrls.gallery(shownId()), (answer: GalleryAnswer) => (state) => ({
      gallery: buildGallery(answer, openerReference || state.booking?.reference, now()),
    }));

  /**
   * Requests the booking and then what follows from it: the customer, the customer's bookings
   * (and through them the inquiries' mails), the booking's mails and its marketing mails.
   * With `clear` the shown booking is emptied until the answer is there.
   */
  const fetchBooking = (clear = false) => {
    const id = loads.bookingId;
    if (id === undefined) return;
    const round = loads.startRound();
    // The follow-ups count as loading from now on, so their tabs wait for the booking too.
    const followUps = (['allBookings', 'user', 'emails'] as const).map((key) => loads.start(key, round));
    const ticket = loads.start('booking', round);
    setLoadingState(clear ? { booking: undefined } : undefined);
    getJson<BookingRecord>(detailsUrls.booking(id)).then(
      (booking) => {
        if (!loads.belongs(ticket)) return;
        loads.finish(ticket);
        const userId = booking?.userId;
        if (bookingIdKey(userId) !== undefined) {
          fetchAllBookings(userId as number | string, round);
          fetchUser(userId as number | string, round);
        }
        fetchEmails(round);
        fetchActiveCampaignEmails(id, round);
        followUps.forEach((followUp) => loads.finish(followUp));
        // The appended lists start empty for this round's answers.
        setLoadingState((state) => ({
          booking,
          inquiryEmails: [],
          acEmails: [],
          gallery:
            state.gallery && !state.gallery.bookingReference
              ? { ...state.gallery, bookingReference: booking?.reference }
              : state.gallery,
        }));
      },
      (error: unknown) => {
        if (!loads.belongs(ticket)) return;
        loads.finish(ticket);
        followUps.forEach((followUp) => loads.finish(followUp));
        console.error(error);
        setLoadingState();
        notify(trans(LOAD_FAILURES.booking));
      },
    );
  };

  /** Shows another booking: every section is emptied and loaded anew. */
  const showBooking = (id: number | string, reference?: string) => {
    const key = bookingIdKey(id);
    if (key === undefined) return;
    loads.show(key);
    openerReference = reference || undefined;
    setLoadingState(EMPTY_SECTIONS);
    fetchBooking();
    fetchBookingPackages();
    fetchComments();
    fetchEmails();
    fetchRefundEmails();
    fetchDeviceRepairs();
    fetchGallery();
    fetchProducts();
    fetchStats();
  };

  /**
   * Sends a new note of the shown booking and reloads the notes. A failure is reported and the
   * promise rejects, so the panel keeps the typed note.
   */
  const onSubmitComment = (note: NewComment): Promise<void> => {
    const id = shownId();
    setState((state) => ({ ...state, isSubmitting: true }));
    return submitBookingComment(id, note).then(
      () => {
        setState((state) => ({ ...state, isSubmitting: false }));
        if (loads.bookingId === id) fetchComments();
      },
      (error: unknown) => {
        console.error(error);
        setState((state) => ({ ...state, isSubmitting: false }));
        notify(trans(COMMENT_FAILURE));
        throw error;
      },
    );
  };

  return {
    loads,
    setLoadingState,
    showBooking,
    fetchBooking,
    fetchBookingPackages,
    fetchComments,
    fetchEmails,
    fetchRefundEmails,
    fetchDeviceRepairs,
    fetchGallery,
    fetchProducts,
    fetchStats,
    onSubmitComment,
  };
}

export type BookingLoaders = ReturnType<typeof createBookingLoaders>;
