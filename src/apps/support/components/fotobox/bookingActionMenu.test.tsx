/*
 * Checks the menu of a booking row: which entries getActionMenuItems yields for given roles,
 * region and booking state, what titles read, and what choosing an entry does. Rows come from
 * booking() or the shared STATES, while context() supplies roles, a fixed clock and mocked
 * callbacks for dialogs, downloads, browser and clipboard. The tests flatten a menu with shape to
 * compare it whole, or pick one entry with find and render its title when text or icon matters.
 * Actions are run by hand and their effect is read from the mocks of the context that the menu was
 * built with.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Role } from '../../../../shared/service/Auth';
import type { Region } from '../../../../shared/region';
import { DIALOG_ID as DIALOG_ID_LABEL_FORMAT } from '../labels/LabelFormatDialog';
import { DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS } from './BlockOrUnblockGalleryAccessDialog';
import { getActionMenuItems, nextDesignServiceState, type BookingMenuItem } from './bookingActionMenu';
import type { BookingRowContext } from './bookingRowContext';
import type { PhotoboothBookingExtendedRecord, PhotoboothBookingRecord } from './photoboothBookingRecord';

type Booking = PhotoboothBookingExtendedRecord;
/**
 * status and fulfillmentDates are taken out and added back as partial types, so a test can name
 * just the nested fields it cares about.
 */
type Overrides = Omit<Partial<Booking>, 'status' | 'fulfillmentDates'> & {
  status?: Partial<NonNullable<Booking['status']>>;
  fulfillmentDates?: Partial<NonNullable<Booking['fulfillmentDates']>>;
};

/**
 * Builds a complete unpaid, unshipped row and lays the overrides on top. status and
 * fulfillmentDates are merged field by field, everything else is replaced whole: overriding event
 * with { id: 5, postponed: true } leaves no date behind.
 */
function booking(overrides: Overrides = {}): Booking {
  const { status, fulfillmentDates, ...rest } = overrides;
  return {
    id: 17,
    reference: 'B-1',
    photoboothType: 'basic',
    marketKey: 'DE',
    customerType: 'private',
    event: { id: 5, date: '2026-06-01', postponed: false },
    isExtendedView: true,
    isReplacement: false,
    invoicePayment: false,
    invoiceDisabled: false,
    isDesignChangeAllowed: false,
    designServiceOrdered: false,
    designServiceDone: false,
    isDunningActive: false,
    isDunningNeedsCheck: false,
    elevationPin: '',
    photobooths: [],
    packages: [],
    notDeliveredPackages: [],
    returnType: 'pickup',
    ...rest,
    status: {
      fulfillmentStatus: 'none',
      isPaid: false,
      isCanceled: false,
      hasFailedJob: false,
      isGalleryAccessBlocked: false,
      pickupRequest: '',
      ...status,
    },
    fulfillmentDates: {
      orderedAt: '2026-01-10',
      shippingAt: '2026-05-28',
      shippedAt: '',
      receivedAt: '',
      ...fulfillmentDates,
    },
  };
}

const SHIPPED = { shippedAt: '2026-05-28' };
const RECEIVED = { shippedAt: '2026-05-28', receivedAt: '2026-05-30' };

/**
 * Built once and shared by the tests, so a test that needs other values makes its own row instead
 * of changing one of these. In shipped, package 2 is a printer and packages 2 and 3 are
 * undelivered; its expected menu accordingly has printer labels, packageReceived-2 and
 * packageReceived-3.
 */
const STATES = {
  new: booking(),
  inFulfilment: booking({ status: { fulfillmentStatus: 'isInFulfilment', isPaid: true } }),
  shipped: booking({
    status: {
      fulfillmentStatus: 'isShipped',
      isPaid: true,
      pickupRequest: 'PRQ1',
      isDelayedReturnAutomation: true,
    },
    fulfillmentDates: SHIPPED,
    packages: [
      { id: 1, name: 'Fotobox-Paket', packageType: 'fotobox' },
      { id: 2, name: 'Drucker-Paket', packageType: 'printer' },
    ],
    notDeliveredPackages: [
      { id: 2, name: 'Drucker-Paket' },
      { id: 3, name: 'Blitz' },
    ],
    elevationPin: '4711',
    invoicePayment: true,
    designServiceOrdered: true,
    designServiceStatus: 'ordered',
    isDunningActive: true,
  }),
  atCustomer: booking({
    status: { fulfillmentStatus: 'isReceived', isPaid: true },
    fulfillmentDates: RECEIVED,
    returnType: 'store',
  }),
  canceled: booking({ status: { isCanceled: true }, isDunningNeedsCheck: true }),
  postponed: booking({ status: { isCanceled: true }, event: { id: 5, postponed: true } }),
  failedJob2002: booking({
    status: { fulfillmentStatus: 'isReturned', isPaid: true, hasFailedJob: true, failedJobErrorCode: 2002 },
    fulfillmentDates: RECEIVED,
  }),
  failedJob2003: booking({
    status: { fulfillmentStatus: 'isReturned', isPaid: true, hasFailedJob: true, failedJobErrorCode: 2003 },
    fulfillmentDates: RECEIVED,
  }),
  failedJobOther: booking({
    status: { fulfillmentStatus: 'isReturned', isPaid: true, hasFailedJob: true, failedJobErrorCode: 2010 },
    fulfillmentDates: RECEIVED,
  }),
};

/**
 * hasRole in context() is a plain lookup, so no role includes another and a set has to list each
 * one it needs. The Record type makes the keys plain strings, so the compiler does not catch a
 * misspelt set name in the table below.
 */
const ROLES: Record<string, Role[]> = {
  support: ['ROLE_SUPPORT'],
  internal: ['ROLE_SUPPORT_INTERNAL'],
  supportInternal: ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'],
  all: ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR', 'ROLE_ADMIN'],
};

/**
 * Makes fresh mocks on each call, so recorded calls do not carry over between tests that build
 * their own context. Unless mounted is given, each dialog counts as mounted.
 */
function context(
  roles: Role[],
  region: Region = 'EU',
  mounted: (id: string) => boolean = () => true,
): BookingRowContext {
  return {
    hasRole: (role) => roles.includes(role),
    region,
    isMounted: mounted,
    openDialog: vi.fn(),
    onLabelDownload: vi.fn(),
    openInBrowser: vi.fn(),
    copyToClipboard: vi.fn(),
    // A fixed local time eight days before the default shippingAt of 28 May, so the result cannot
    // change with the day on which the tests run.
    now: () => new Date('2026-05-20T10:00:00'),
  };
}

/** The menu as names: a sub-menu as "name[entry, entry]". */
function shape(items: BookingMenuItem[]): string[] {
  // An empty menuItems array is still truthy and would print as "shipping[]", so a sub-menu left
  // in without entries shows up in the comparison.
  return items.map((item) =>
    item.menuItems ? `${item.key}[${shape(item.menuItems).join(', ')}]` : item.key,
  );
}

/**
 * Looks at a top-level entry and then one level into its sub-menu before moving on, and returns
 * the first match. A missing key throws with the flattened menu, so the failure shows which
 * entries were there.
 */
const find = (items: BookingMenuItem[], key: string): BookingMenuItem => {
  for (const item of items) {
    if (item.key === key) return item;
    const inner = item.menuItems?.find((entry) => entry.key === key);
    if (inner) return inner;
  }
  throw new Error(`no entry ${key} in ${shape(items).join(' ')}`);
};

/**
 * A title can be a React node, so its text is known only after rendering. Unmounting keeps it out
 * of later screen queries.
 */
const textOf = (item: BookingMenuItem) => {
  const view = render(<>{item.title}</>);
  const text = view.container.textContent;
  view.unmount();
  return text;
};

const CONFIGURATION = 'configuration[configurationFile, emergencyReset]';
/**
 * Leaves out createReplacement: the EU row of the table puts it in front, while the US row expects
 * the list without it.
 */
const SHIPPED_SHIPPING =
  'createLabel, tracking, requestPickup, pickupStatus, cancelPickup, fotoboxShippingLabel, printerShippingLabel, printerReturnLabel, fotoboxReturnLabel, packageReceived-2, packageReceived-3, failedDelivery';
/**
 * Used for atCustomer as well as for the failed-job rows. These fixtures have no packages and no
 * pickup request, and the list has no printer labels, packageReceived entries, pickupStatus or
 * cancelPickup.
 */
const RETURNED_SHIPPING =
  'createReplacement, createLabel, tracking, requestPickup, fotoboxShippingLabel, fotoboxReturnLabel';

describe('booking action menu: entries by roles, region and booking state', () => {
  // Neighbouring rows differ in one respect, which shows the rules. For a new booking, changeDate
  // comes with ROLE_SUPPORT and changeMarket with ROLE_SUPPORT_INTERNAL, though not in the US;
  // designChange needs both roles. With the set "all", renameImages is expected for error code
  // 2002, restartJobs for 2003 and neither for 2010, while supportInternal gets no problemSolving
  // for 2002.
  it.each<[keyof typeof ROLES, Region, keyof typeof STATES, string[]]>([
    [
      'support',
      'EU',
      'new',
      ['cancel', 'postpone', 'moveToEvent', 'copy', 'changeDate', CONFIGURATION, 'gallery'],
    ],
    [
      'internal',
      'EU',
      'new',
      ['cancel', 'postpone', 'moveToEvent', 'copy', 'changeMarket', CONFIGURATION, 'gallery'],
    ],
    [
      'supportInternal',
      'EU',
      'new',
      [
        'cancel',
        'postpone',
        'moveToEvent',
        'copy',
        'changeMarket',
        'changeDate',
        'shipping[setInFulfilment, changeShipping]',
        'designChange',
        CONFIGURATION,
        'gallery',
      ],
    ],
    [
      'supportInternal',
      'US',
      'new',
      [
        'cancel',
        'postpone',
        'moveToEvent',
        'copy',
        'changeDate',
        'shipping[setInFulfilment, changeShipping]',
        'designChange',
        CONFIGURATION,
        'gallery',
      ],
    ],
    [
      'supportInternal',
      'EU',
      'inFulfilment',
      [
        'copy',
        'shipping[unsetInFulfilment, createReplacement, fotoboxShippingLabel, fotoboxReturnLabel, resetDevices]',
        'designChange',
        CONFIGURATION,
        'gallery',
      ],
    ],
    [
      'support',
      'EU',
      'shipped',
      [
        'copy',
        `shipping[createReplacement, ${SHIPPED_SHIPPING}]`,
        CONFIGURATION,
        'designService',
        'gallery',
        'pin',
      ],
    ],
    [
      'internal',
      'EU',
      'shipped',
      ['copy', CONFIGURATION, 'designService', 'dunning[deactivateDunning]', 'gallery', 'pin'],
    ],
    [
      'supportInternal',
      'US',
      'shipped',
      [
        'copy',
        `shipping[${SHIPPED_SHIPPING}]`,
        'stopDelayedReturnAutomation',
        'deactivateInvoice',
        'designChange',
        CONFIGURATION,
        'designService',
        'dunning[deactivateDunning]',
        'gallery',
        'pin',
      ],
    ],
    [
      'support',
      'EU',
      'atCustomer',
      ['cancel', 'postpone', 'copy', `shipping[${RETURNED_SHIPPING}]`, CONFIGURATION, 'gallery'],
    ],
    ['support', 'EU', 'canceled', ['gallery']],
    ['supportInternal', 'EU', 'canceled', ['dunning[deactivateDunning]', 'gallery']],
    ['all', 'US', 'postponed', ['restoreEvent', 'cancel', 'gallery']],
    [
      'all',
      'EU',
      'failedJob2002',
      [
        'cancel',
        'postpone',
        'copy',
        `shipping[${RETURNED_SHIPPING}]`,
        'designChange',
        'problemSolving[renameImages]',
        CONFIGURATION,
        'gallery',
      ],
    ],
    [
      'all',
      'EU',
      'failedJob2003',
      [
        'cancel',
        'postpone',
        'copy',
        `shipping[${RETURNED_SHIPPING}]`,
        'designChange',
        'problemSolving[restartJobs]',
        CONFIGURATION,
        'gallery',
      ],
    ],
    [
      'all',
      'EU',
      'failedJobOther',
      [
        'cancel',
        'postpone',
        'copy',
        `shipping[${RETURNED_SHIPPING}]`,
        'designChange',
        CONFIGURATION,
        'gallery',
      ],
    ],
    [
      'supportInternal',
      'EU',
      'failedJob2002',
      [
        'cancel',
        'postpone',
        'copy',
        `shipping[${RETURNED_SHIPPING}]`,
        'designChange',
        CONFIGURATION,
        'gallery',
      ],
    ],
  ])('%s in %s, booking %s', (roles, region, state, expected) => {
    // Comparing arrays makes the order of the entries part of the expectation, inside sub-menus
    // too, because their names are joined into one string.
    expect(shape(getActionMenuItems(STATES[state], context(ROLES[roles], region)))).toEqual(expected);
  });

  it('offers only the loading entry for a row in its short form, and choosing it does nothing', () => {
    const ctx = context(ROLES.all);
    // Drops only the isExtendedView flag. The row keeps its other shipped data and the context has
    // the full role set, so the missing flag alone reduces the menu to one entry.
    const { isExtendedView: _extended, ...short } = STATES.shipped;
    const items = getActionMenuItems(short as PhotoboothBookingRecord, ctx);
    expect(items.map(textOf)).toEqual(['lädt ...']);
    items[0].action?.();
    expect(ctx.openDialog).not.toHaveBeenCalled();
  });

  it('offers an entry only while its dialog is mounted and leaves out a sub-menu left empty', () => {
    // With all dialogs mounted, the new row has ten entries for these roles; here gallery alone is
    // left, and shipping and configuration vanish as a whole. pickupStatus and pin survive for the
    // shipped row because they use the browser and the clipboard instead of a dialog.
    const mounted = new Set([DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS, DIALOG_ID_LABEL_FORMAT]);
    const ctx = context(ROLES.supportInternal, 'EU', (id) => mounted.has(id));
    expect(shape(getActionMenuItems(STATES.new, ctx))).toEqual(['gallery']);
    expect(shape(getActionMenuItems(STATES.shipped, ctx))).toEqual([
      'shipping[pickupStatus, fotoboxShippingLabel, printerShippingLabel, printerReturnLabel, fotoboxReturnLabel]',
      'gallery',
      'pin',
    ]);
  });
});

describe('booking action menu: titles and what the entries open', () => {
  it.each([
    ['paid', { isPaid: true }, 'Marktänderung (Bezahlung)', true],
    ['unpaid', { isPaid: false }, 'Markt ändern', false],
  ])(
    'the market change of a %s booking reads "%s" and passes the paid state',
    (_case, status, title, isPaid) => {
      const ctx = context(ROLES.internal);
      const row = booking({ status });
      const entry = find(getActionMenuItems(row, ctx), 'changeMarket');
      expect(textOf(entry)).toBe(title);
      entry.action?.();
      expect(ctx.openDialog).toHaveBeenCalledWith({
        dialogId: 'changeMarketBooking',
        data: { booking: row, isPaid },
        after: 'refetch',
      });
    },
  );

  it('opens each dialog with its data and the follow-up the list takes after its success', () => {
    const ctx = context(ROLES.all);
    const row = STATES.shipped;
    const items = getActionMenuItems(row, ctx);
    // Clears the mock first, so calls[0] belongs to this entry alone. An entry that opens nothing
    // yields undefined and fails the comparison.
    const opened = (key: string) => {
      vi.mocked(ctx.openDialog).mockClear();
      find(items, key).action?.();
      return vi.mocked(ctx.openDialog).mock.calls[0]?.[0];
    };
    expect(opened('copy')).toEqual({
      dialogId: 'createOffer',
      data: { booking: row, service: 'fotobox', bookingCreationType: 'copy' },
      after: 'reload',
    });
    expect(opened('createLabel')).toEqual({
      dialogId: 'createLabel',
      data: { booking: row },
      after: 'emptyOptions',
    });
    // The shape of data differs by dialog: tracking gets only id and reference, createLabel the
    // row under booking, and gallery further down the bare row itself.
    expect(opened('tracking')).toEqual({
      dialogId: 'shippingTracking',
      data: { id: 17, reference: 'B-1' },
      after: 'emptyOptions',
    });
    expect(opened('requestPickup')).toEqual({
      dialogId: 'requestPickup',
      data: { booking: row },
      after: 'noOptions',
    });
    // The key ends in the package id. Package 3 is listed only under notDeliveredPackages, so its
    // name has to come from there.
    expect(opened('packageReceived-3')).toEqual({
      dialogId: 'markPackageAsReceived',
      data: { packageId: 3, packageName: 'Blitz', bookingId: 17 },
      after: 'refetch',
    });
    expect(opened('emergencyReset')).toEqual({
      dialogId: 'downloadFotoboxConfiguration',
      data: { booking: row, reset: true },
      after: 'noOptions',
    });
    // The row's layout state is "ordered", so the entry passes on the following state, "in-work",
    // and not the current one.
    expect(opened('designService')).toEqual({
      dialogId: 'designServiceDone',
      data: { booking: row, status: 'in-work' },
      after: 'refetch',
    });
    expect(opened('gallery')).toEqual({
      dialogId: 'blockOrUnblockGalleryAccess',
      data: row,
      after: 'refetch',
    });

    // The shipped menu has no cancel entry, so another row is needed. The mock still holds the
    // gallery call from above, hence the check of the last call only.
    const postponed = getActionMenuItems(STATES.postponed, ctx);
    find(postponed, 'cancel').action?.();
    expect(ctx.openDialog).toHaveBeenLastCalledWith({
      dialogId: 'cancelBooking',
      data: { id: 17, reference: 'B-1', market: 'DE' },
      after: 'refetch',
    });
  });

  it('downloads labels by device and direction, and opens the pickup status page of the order', () => {
    const ctx = context(ROLES.support);
    const items = getActionMenuItems(STATES.shipped, ctx);
    expect(textOf(find(items, 'printerReturnLabel'))).toBe('Retouren-Labels Drucker herunterladen');
    find(items, 'printerReturnLabel').action?.();
    find(items, 'fotoboxShippingLabel').action?.();
    // The arguments are booking id, device, direction and file name. The name joins device,
    // reference and direction: printer, B-1 and return give "printer-B-1-return-label".
    expect(vi.mocked(ctx.onLabelDownload).mock.calls).toEqual([
      [17, 'printer', 'return', 'printer-B-1-return-label'],
      [17, 'fotobox', 'shipping', 'fotobox-B-1-shipping-label'],
    ]);
    find(items, 'pickupStatus').action?.();
    // Only the end of the address is pinned: the locale and the order number, which is the row's
    // pickupRequest, PRQ1.
    expect(ctx.openInBrowser).toHaveBeenCalledWith(expect.stringMatching(/\?loc=de_DE&ordernumber=PRQ1$/));
  });

  it('copies the PIN alone, without its "PIN: " prefix; a shipped booking without a PIN has no such entry', () => {
    const ctx = context([]);
    const entry = find(getActionMenuItems(STATES.shipped, ctx), 'pin');
    expect(textOf(entry)).toBe('PIN: 4711');
    entry.action?.();
    expect(ctx.copyToClipboard).toHaveBeenCalledWith('4711');
    const withoutPin = booking({ status: { fulfillmentStatus: 'isShipped' }, fulfillmentDates: SHIPPED });
    expect(shape(getActionMenuItems(withoutPin, ctx))).not.toContain('pin');
  });

  it.each([
    ['pickup', 'Abholung beauftragen (hat Abholung angegeben)'],
    ['store', 'Abholung beauftragen (hat Abgabe im Shop ausgewählt)'],
  ])('the pickup request of a booking returned by %s reads "%s"', (returnType, title) => {
    const row = booking({
      status: { fulfillmentStatus: 'isShipped' },
      fulfillmentDates: SHIPPED,
      returnType,
    });
    expect(textOf(find(getActionMenuItems(row, context(ROLES.support)), 'requestPickup'))).toBe(title);
  });

  it.each([
    ['open', false, 'Galerie blockieren', false, 'Design ändern aktivieren'],
    ['blocked', true, 'Galerie entblockieren', true, 'Design ändern deaktivieren'],
  ])(
    'a booking whose gallery is %s offers "%s"',
    (_case, blocked, galleryTitle, designChange, designTitle) => {
      // The titles name what choosing the entry would do, not the current state: a blocked gallery
      // offers unblocking, and an allowed design change offers switching it off.
      const row = booking({
        status: { isGalleryAccessBlocked: blocked },
        isDesignChangeAllowed: designChange,
      });
      const items = getActionMenuItems(row, context(ROLES.supportInternal));
      expect(textOf(find(items, 'gallery'))).toBe(galleryTitle);
      expect(textOf(find(items, 'designChange'))).toBe(designTitle);
    },
  );

  it('shows a layout already done as a disabled entry, and steps the layout state onwards', () => {
    // designServiceDone stays false from the defaults, so the disabled entry follows from
    // designServiceStatus.
    const row = booking({ designServiceOrdered: true, designServiceStatus: 'done' });
    const entry = find(getActionMenuItems(row, context([])), 'designService');
    expect(textOf(entry)).toBe('Layout-Erstellung erledigt');
    expect(entry.disabled).toBe(true);
    // "done" is the last step and does not wrap round to "ordered"; a missing state gives the same
    // empty result.
    expect(['ordered', 'in-work', 'done', undefined].map(nextDesignServiceState)).toEqual([
      'in-work',
      'done',
      '',
      '',
    ]);
  });

  it('draws the restore icon after the postponement entry and the market flag after the market change', () => {
    const items = getActionMenuItems(STATES.postponed, context([]));
    render(<>{find(items, 'restoreEvent').title}</>);
    expect(screen.getByText('Verschiebung abbrechen').querySelector('svg')).not.toBeNull();
    render(<>{find(getActionMenuItems(STATES.new, context(ROLES.internal)), 'changeMarket').title}</>);
    // The flag class follows the row's marketKey, DE here. The first title is still in the
    // document, but its text differs, so the query finds a single element.
    expect(screen.getByText('Markt ändern').querySelector('.flag-icon-de')).not.toBeNull();
  });
});
