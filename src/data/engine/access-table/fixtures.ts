import { type AccessCase, type AccessData, type AccessWrite, SERVER_TIME } from "../access-case";

// The customers, records and writes that the parts of the access table are made of.

export const alice = { name: "Alice", email: "alice@example.com", phone: "+919800000001", id: "alice" };
export const bob = { name: "Bob", email: "bob@example.com", phone: "+919800000002", id: "bob" };
export const profiles = { "Users/alice": { ...alice, points: 40 }, "Users/bob": { ...bob, points: 10 } };

export const readOnly = (collection: string, id: string): AccessCase[] => [
  {
    name: `${collection}: a visitor reads a document`,
    who: null,
    op: "get",
    path: `${collection}/${id}`,
    allowed: true,
  },
  {
    name: `${collection}: a visitor lists the collection`,
    who: null,
    op: "list",
    path: collection,
    allowed: true,
  },
  {
    name: `${collection}: a customer may not write`,
    who: "alice",
    op: "merge",
    path: `${collection}/${id}`,
    data: { changed: true },
    given: { [`${collection}/${id}`]: { a: 1 } },
    allowed: false,
  },
  {
    name: `${collection}: a customer may not add`,
    who: "alice",
    op: "set",
    path: `${collection}/new`,
    data: { a: 1 },
    allowed: false,
  },
  {
    name: `${collection}: a customer may not delete`,
    who: "alice",
    op: "delete",
    path: `${collection}/${id}`,
    given: { [`${collection}/${id}`]: { a: 1 } },
    allowed: false,
  },
];

/**
 * Records that name their customer in `userId`: each customer reads only theirs. `created` is a record the
 * customer may add (with their own id), for collections the app writes; without it no customer writes one.
 */
export const driverBooking = (userId: string): AccessData => ({
  userId,
  type: "driver",
  order_id: "order_d",
  payment_id: "",
  payment_signature: "",
  booking_status: "pending",
  payment_status: "pending",
  advance_paid: 2280,
});
export const driverPayment: AccessData = {
  payment_id: "pay_d",
  payment_signature: "sig_d",
  booking_status: "confirmed",
  payment_status: "advance_paid",
};

export const ownedRecords = (collection: string, created?: AccessData): AccessCase[] => {
  const given = { [`${collection}/r1`]: { userId: "alice" }, [`${collection}/r2`]: { userId: "bob" } };
  const writes: AccessCase[] = created
    ? [
        {
          name: `${collection}: a customer adds one in their name`,
          who: "alice",
          op: "set",
          path: `${collection}/r3`,
          data: { ...created, userId: "alice" },
          allowed: true,
        },
        {
          name: `${collection}: a customer may not add one in another's name`,
          who: "alice",
          op: "set",
          path: `${collection}/r3`,
          data: { ...created, userId: "bob" },
          allowed: false,
        },
        {
          name: `${collection}: a customer may not change one`,
          who: "alice",
          op: "merge",
          path: `${collection}/r1`,
          data: { userId: "alice", changed: true },
          given,
          allowed: false,
        },
        {
          name: `${collection}: a customer may not delete one`,
          who: "alice",
          op: "delete",
          path: `${collection}/r1`,
          given,
          allowed: false,
        },
      ]
    : [
        {
          name: `${collection}: a customer may not write one`,
          who: "alice",
          op: "set",
          path: `${collection}/r3`,
          data: { userId: "alice" },
          allowed: false,
        },
      ];
  return [
    ...writes,
    {
      name: `${collection}: a customer reads their record`,
      who: "alice",
      op: "get",
      path: `${collection}/r1`,
      given,
      allowed: true,
    },
    {
      name: `${collection}: a customer may not read another's`,
      who: "alice",
      op: "get",
      path: `${collection}/r2`,
      given,
      allowed: false,
    },
    {
      name: `${collection}: a customer lists their records`,
      who: "alice",
      op: "list",
      path: collection,
      where: { userId: "alice" },
      given,
      allowed: true,
    },
    {
      name: `${collection}: nobody lists all records`,
      who: "alice",
      op: "list",
      path: collection,
      given,
      allowed: false,
    },
    {
      name: `${collection}: a customer may not list another's`,
      who: "alice",
      op: "list",
      path: collection,
      where: { userId: "bob" },
      given,
      allowed: false,
    },
    {
      name: `${collection}: a visitor may not read one`,
      who: null,
      op: "get",
      path: `${collection}/r1`,
      given,
      allowed: false,
    },
  ];
};

/** The car-hire checkout's ledger entry for coins set against the order of `Bookings/b1`. */
export const pendingRedemption: AccessData = {
  points: -20,
  type: "outward_pending",
  status: "pending",
  orderId: "order_1",
  bookingId: "order_1",
  carBookingId: "b1",
  balanceAfter: 20,
};

/** A taxi booking as the customer writes it: pending, under its order id, using `coins` coins (10). */
export const taxiBooking = (orderId: string, coins = 10): AccessData => ({
  orderId,
  userId: "alice",
  status: "pending",
  paymentStatus: "pending",
  fare: 900,
  discounts: coins > 0 ? { loyaltyPoints: { pointsUsed: coins } } : {},
});

/** The "outward" entry of a taxi payment's coins, under the id the move gives it. */
export const spendEntry = (orderId: string, points: number): AccessWrite => ({
  op: "set",
  path: `Users/alice/pointsHistory/outward-${orderId}`,
  data: { points, type: "outward", bookingId: orderId, balanceAfter: 40 - points, createdBy: "system" },
});

export const taxiPayment: AccessData = {
  paymentId: "pay_1",
  paymentSignature: "sig_1",
  paymentStatus: "completed",
};

/** A car-hire booking as the checkout writes it: pending, with "-" for the payment id until paid. */
export const carBooking: AccessData = {
  userId: "alice",
  c_email: "alice@example.com",
  status: "pending",
  p_id: "-",
  b_id: "order_1",
};

export const carPayment: AccessData = { p_id: "pay_1", p_signature: "sig_1" };

/** A paid car-hire booking, its advance paid online. */
export const paidCarBooking: AccessData = {
  ...carBooking,
  ...carPayment,
  b_id: "order_2",
  paid_advance: 512.75,
};

/** A booking stored before bookings carried their account id: tied to its customer by e-mail only. */
export const olderCarBooking: AccessData = {
  c_email: "alice@example.com",
  status: "pending",
  p_id: "pay_0",
  p_signature: "sig_0",
  b_id: "order_0",
  paid_advance: 300,
};

export const carCancellation = (refundOption: string): AccessData => ({
  status: "cancelled",
  cancellationReason: "Plans changed",
  refundOption,
  cancelledAt: SERVER_TIME,
});

/** A coins refund of the paid booking `Bookings/b2`, as the operator's settlement writes it. */
export const refundEntry = (points: number): AccessData => ({
  points,
  type: "inward",
  reason: "System generated",
  createdBy: "system",
  bookingId: "Id-ABC-12345",
  refundOf: "b2",
  balanceAfter: 40 + points,
});

/** A dinner-cruise booking as the customer writes it: pending, awaiting the checkout of its order. */
export const cruiseBooking = (id: string): AccessData => ({
  bookingId: id,
  userId: "alice",
  guests: 2,
  paymentStatus: "pending",
  bookingStatus: "pending",
  razorpayOrderId: "order_1",
});

export const cruisePayment: AccessData = {
  paymentStatus: "completed",
  paymentId: "pay_1",
  paymentSignature: "sig_1",
  orderId: "order_1",
};
