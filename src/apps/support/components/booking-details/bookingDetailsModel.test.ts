import { describe, expect, it } from 'vitest';
import { FULL_BOOKING } from '../../../../test/fixtures/fullBooking';
import {
  appendMails,
  buildGallery,
  detailsTitle,
  INITIAL_STATE,
  isNewBooking,
  tabCounts,
  type BookingDetailsState,
} from './bookingDetailsModel';
import { visibleTabs } from './bookingDetailsTabs';

describe('a new booking in the dialog entry', () => {
  it.each([
    ['7 and "7" are the same booking', 7, { isOpen: true, data: { id: '7' } }, false],
    ['"7" and 7 are the same booking', '7', { isOpen: true, data: { id: 7 } }, false],
    ['none before 7', undefined, { isOpen: true, data: { id: 7 } }, true],
    ['the same id while open', 7, { isOpen: true, data: { id: 7, reference: 'DE-1' } }, false],
    ['another id while open', 7, { isOpen: true, data: { id: 8 } }, true],
    // Hiding empties the data, so the entry before a reopening had no id.
    ['reopening after close', undefined, { isOpen: true, data: { id: 7 } }, true],
    ['a closed entry', undefined, { isOpen: false, data: { id: 7 } }, false],
    ['open without an id', 7, { isOpen: true, data: {} }, false],
    ['open with an empty id', undefined, { isOpen: true, data: { id: '' } }, false],
  ])('%s', (_case, previousId, entry, expected) => {
    // Both ids become text keys before the comparison: 7 and "7" both give "7", so the entry is
    // not new, while 8 against 7 is. An empty or absent id gives no key, and the answer is then
    // false whatever came before.
    expect(isNewBooking(previousId, entry)).toBe(expected);
  });
});

describe('tab counts', () => {
  it('are 0 before anything has loaded', () => {
    expect(tabCounts(INITIAL_STATE)).toEqual({
      comments: 0,
      allBookings: 0,
      emails: 0,
      devices: 0,
      gallery: 0,
      repairs: 0,
      addons: 0,
    });
  });

  // Emails add up four lists, 2 + 1 + 2 + 1 = 6, and the customer's entries add bookings and
  // inquiries, 1 + 2 = 3. The gallery figure comes from the list nested inside the images block,
  // and repairs from `results`, not from the `count` field beside it.
  it('count the loaded sections; a device slot without a device is no device', () => {
    const mail = (id: number) => ({ id, subject: `Mail ${id}` });
    const state: BookingDetailsState = {
      ...INITIAL_STATE,
      booking: FULL_BOOKING,
      comments: [{ id: 1 }, { id: 2 }],
      allBookings: { bookings: [{ id: 48017 }], inquiries: [{ id: 1 }, { id: 2 }] },
      emails: [mail(1), mail(2)],
      refundEmails: [mail(3)],
      inquiryEmails: [mail(4), mail(5)],
      acEmails: [mail(6)],
      gallery: buildGallery({ images: { images: [{}, {}, {}] } }, 'DE-1', new Date()),
      deviceRepairs: { results: [{ id: 1 }], page: 1, pages: 1, count: 1 },
    };
    expect(tabCounts(state)).toEqual({
      comments: 2,
      allBookings: 3,
      emails: 6,
      devices: 2,
      gallery: 3,
      repairs: 1,
      addons: 2,
    });
  });

  // A booking record may lack `deviceToBooking` altogether; the count must then be 0 instead of
  // throwing.
  it('a booking without devices counts none', () => {
    expect(tabCounts({ ...INITIAL_STATE, booking: { id: 1 } }).devices).toBe(0);
  });
});

describe('the title', () => {
  it('ends after its words until the booking is there, then names its reference and id', () => {
    expect(detailsTitle(undefined)).toBe('Details zur Buchung ');
    expect(detailsTitle(FULL_BOOKING)).toBe('Details zur Buchung DE-048017-91 (id: 48017)');
  });
});

describe('the gallery record', () => {
  const now = new Date('2026-07-01T10:00:00Z');

  it('takes the details, the images block, the reference and when it arrived', () => {
    const images = { images: [{ id: 1 }], galleryPrintZipDownloadUrl: 'https://x.example/zip' };
    expect(
      buildGallery({ details: { galleryTitle: 'Hochzeit', imageCount: 1 }, images }, 'DE-1', now),
    ).toEqual({
      galleryTitle: 'Hochzeit',
      imageCount: 1,
      images,
      bookingReference: 'DE-1',
      dateNow: now,
    });
  });

  // `toEqual` treats an undefined `bookingReference` like a missing one. The fallback is a bare
  // list, not a block with a list inside, and `tabCounts` gives 0 for that shape.
  it('an answer without details or images gives an empty image list', () => {
    expect(buildGallery({}, undefined, now)).toEqual({
      images: [],
      bookingReference: undefined,
      dateNow: now,
    });
  });
});

describe('appending mails', () => {
  it('adds each mail once and ignores an answer that is no list', () => {
    const list = [{ id: 1 }, { id: 2 }];
    // The ids seen start as "1" and "2". Mail 2 is skipped, the first 3 is added and remembered,
    // and the second 3 is skipped, so repeats within one answer are dropped too.
    expect(appendMails(list, [{ id: 2 }, { id: 3 }, { id: 3 }]).map((mail) => mail.id)).toEqual([1, 2, 3]);
    expect(appendMails(list, { message: 'kaputt' })).toEqual(list);
  });
});

describe('tabs per role', () => {
  it.each([
    ['with ROLE_SUPPORT', ['ROLE_SUPPORT'], 10],
    ['photo booths only', ['ROLE_SUPPORT_FOTOBOX'], 9],
    ['no role', [], 9],
  ])('%s', (_case, roles, count) => {
    // Only the refunds tab names a role, so its absence is the whole difference between 10 and 9
    // tabs.
    const tabs = visibleTabs((role) => roles.includes(role));
    expect(tabs).toHaveLength(count);
    expect(tabs.some((tab) => tab.value === 'refunds')).toBe(roles.includes('ROLE_SUPPORT'));
    expect(tabs[0].value).toBe('comments');
  });
});
