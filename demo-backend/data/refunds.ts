import type { RefundRecord } from '../../src/shared/service/RefundService';

export type DemoRefund = RefundRecord;

interface Booking {
  id: number;
  reference: string;
  type: string;
  cancellationReason?: string | null;
  cancellationText?: string | null;
}

// The refunds name their bookings by id and reference, as the refund answers do.
const BOOKINGS = {
  schmidt: {
    id: 4101,
    reference: 'FB-26-4101',
    type: 'fotobox',
    cancellationReason: 'cancellation.event_cancelled',
    cancellationText: 'Hochzeit auf 2027 verschoben',
  },
  meier: { id: 4102, reference: 'FB-26-4102', type: 'fotobox', cancellationReason: 'cancellation.in_time' },
  djNord: {
    id: 4103,
    reference: 'DJ-26-4103',
    type: 'dj',
    cancellationReason: 'cancellation.misc',
    cancellationText: 'DJ krank',
  },
  huber: {
    id: 4104,
    reference: 'FB-26-4104',
    type: 'fotobox',
    cancellationReason: 'cancellation.booking_double',
  },
  fotografLang: { id: 4105, reference: 'PH-26-4105', type: 'photographer' },
  keller: {
    id: 4106,
    reference: 'FB-26-4106',
    type: 'fotobox',
    cancellationReason: 'cancellation.better_offer',
  },
  zuercher: { id: 4107, reference: 'FB-26-4107', type: 'fotobox', cancellationReason: 'cancellation.forced' },
  wagner: { id: 4108, reference: 'FB-26-4108', type: 'fotobox' },
  becker: {
    id: 4109,
    reference: 'FB-26-4109',
    type: 'fotobox',
    cancellationReason: 'cancellation.retired_reason',
    cancellationText: 'Grund aus dem Altsystem',
  },
} satisfies Record<string, Booking>;

/** The bookings the seeded refunds belong to; a new refund names its booking as these do. */
export const REFUND_BOOKINGS: readonly Booking[] = Object.values(BOOKINGS);

function refund(id: string, booking: Booking, fields: Partial<RefundRecord>): RefundRecord {
  return {
    id,
    booking: { cancellationReason: null, cancellationText: null, ...booking },
    amount: 0,
    currency: 'EUR',
    reason: 'other',
    refundReasonDescription: 'Sonstiges',
    important: false,
    dueDate: null,
    deadlineAt: null,
    priority: null,
    refundViaMoneyVoucher: false,
    internalComment: '',
    status: 'unconfirmed',
    isOpen: true,
    createdAt: '2026-12-01T10:00:00',
    type: { refundType: 'cancel' },
    bankDetailsProvided: false,
    bankAccountHolder: '',
    bankAccountIban: '',
    bankAccountBic: '',
    invoiceAddress: null,
    rejectReason: '',
    transactionId: '',
    emailSentAt: null,
    originalPaymentAmount: null,
    originalPaymentMethod: 'stripe',
    isRefundImmediateAllowed: false,
    refundableOnOriginalPaymentMethod: false,
    ...fields,
  };
}

/** Refunds in every state and priority, open and closed, in EUR and CHF, some of person bookings. */
export function seedRefunds(): DemoRefund[] {
  const b = BOOKINGS;
  return [
    refund('5001', b.schmidt, {
      status: 'pending',
      priority: 'refund.priority.legal_action',
      important: true,
      amount: 45900,
      originalPaymentAmount: 45900,
      createdAt: '2026-11-20T09:15:00',
      dueDate: '2026-12-20',
      emailSentAt: '2026-12-03T14:30:00',
      internalComment: 'Kundin hat zweimal angerufen',
      refundableOnOriginalPaymentMethod: true,
    }),
    refund('5002', b.meier, {
      status: 'unconfirmed',
      priority: 'refund.priority.customer_needs_money',
      amount: 21000,
      originalPaymentAmount: 42000,
      createdAt: '2026-12-02T11:40:00',
      dueDate: '2027-01-05',
      refundViaMoneyVoucher: true,
      isRefundImmediateAllowed: true,
      originalPaymentMethod: 'paypal',
    }),
    refund('5003', b.djNord, {
      status: 'unconfirmed',
      priority: 'refund.priority.urgent',
      amount: 30000,
      originalPaymentAmount: 30000,
      createdAt: '2026-12-04T16:05:00',
      dueDate: '2026-12-15',
      isRefundImmediateAllowed: true,
    }),
    refund('5004', b.huber, {
      status: 'pending',
      priority: 'refund.priority.relaxed',
      currency: 'CHF',
      amount: 38000,
      originalPaymentAmount: 38000,
      createdAt: '2026-11-28T08:20:00',
      dueDate: '2027-01-10',
      bankDetailsProvided: true,
      bankAccountHolder: 'Jonas Huber',
      bankAccountIban: 'CH93 0076 2011 6238 5295 7',
      bankAccountBic: 'POFICHBEXXX',
      originalPaymentMethod: 'manual',
      refundableOnOriginalPaymentMethod: true,
    }),
    refund('5005', b.schmidt, {
      status: 'paid',
      priority: 'refund.priority.relaxed',
      isOpen: false,
      amount: 5000,
      originalPaymentAmount: 45900,
      createdAt: '2026-10-12T13:00:00',
      dueDate: '2026-10-30',
      type: { refundType: 'refund' },
      reason: 'printer_broken',
      refundReasonDescription: 'Drucker defekt',
      transactionId: 're_3QxDemo5005',
      bankDetailsProvided: true,
    }),
    refund('5006', b.fotografLang, {
      status: 'rejected',
      isOpen: false,
      amount: 12000,
      originalPaymentAmount: 60000,
      createdAt: '2026-09-30T10:10:00',
      type: { refundType: 'refund' },
      rejectReason: 'Leistung vollständig erbracht',
    }),
    refund('5007', b.keller, {
      status: 'pending',
      priority: 'refund.priority.urgent',
      isOpen: false,
      amount: 27500,
      originalPaymentAmount: 55000,
      createdAt: '2026-11-02T09:45:00',
      dueDate: '2026-11-20',
      emailSentAt: '2026-11-05T08:00:00',
    }),
    refund('5008', b.zuercher, {
      status: 'unconfirmed',
      isOpen: false,
      currency: 'CHF',
      amount: 15000,
      originalPaymentAmount: 39000,
      createdAt: '2026-10-21T15:30:00',
    }),
    refund('5009', b.schmidt, {
      status: 'paid',
      priority: 'refund.priority.customer_needs_money',
      amount: 2500,
      originalPaymentAmount: 45900,
      createdAt: '2026-12-05T10:30:00',
      type: { refundType: 'refund' },
      reason: 'flash_broken',
      refundReasonDescription: 'Superblitz defekt',
      refundViaMoneyVoucher: true,
    }),
    refund('5010', b.djNord, {
      status: 'pending',
      amount: 8000,
      originalPaymentAmount: 30000,
      createdAt: '2026-12-06T12:00:00',
      dueDate: '2026-12-31',
      emailSentAt: '2026-12-07T09:05:00',
      bankDetailsProvided: true,
    }),
    refund('5011', b.wagner, {
      status: 'rejected',
      priority: 'refund.priority.legal_action',
      amount: 9900,
      originalPaymentAmount: 49900,
      createdAt: '2026-11-15T17:20:00',
      type: { refundType: 'refund' },
      reason: 'fotobox_addons_missing',
      refundReasonDescription: 'Fehlende Fotobox-Addons',
      rejectReason: 'Add-ons wurden geliefert',
    }),
    refund('5012', b.becker, {
      status: 'pending',
      priority: 'refund.priority.relaxed',
      amount: 1234,
      originalPaymentAmount: 36900,
      createdAt: '2026-12-08T14:10:00',
      dueDate: '2027-01-15',
      type: { refundType: 'refund' },
      reason: 'invoice_correction',
      refundReasonDescription: 'Rechnung neu erstellt - Erstattung Differenzbetrag',
      refundViaMoneyVoucher: 0,
    }),
  ];
}
