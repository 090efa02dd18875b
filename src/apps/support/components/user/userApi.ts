import { createUrl, getJson, postJson, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { CustomerBookingsRecord } from '../customer-bookings/customerBookingModel';
import type { UserFormBody, UserRecord } from './userModel';

type Id = number | string;

const segment = (value: Id) => urlSegment(String(value));
const admin = (path: string) => createUrl('adminApi', path);

/** The customer's own data as the panel saves it: no address, id or lock. */
export type UserSaveBody = Omit<UserFormBody, 'email'>;

export const userUrls = {
  user: (userId: Id) => admin(`user/${segment(userId)}`),
  bookings: (userId: Id) => admin(`user/${segment(userId)}/bookings`),
  changeEmail: (userId: Id) => admin(`user/${segment(userId)}/change-email`),
  changePassword: (userId: Id) => admin(`user/${segment(userId)}/change-password`),
  /** The address is one path segment, whatever it holds ("+", "/", "@" ...). */
  denylist: (email: string) => admin(`marketingmail/denylist/${urlSegment(email)}`),
  create: () => admin('user'),
};

export const fetchUserRecord = (userId: Id) => getJson<UserRecord>(userUrls.user(userId));

export const fetchCustomerBookings = (userId: Id) =>
  getJson<CustomerBookingsRecord>(userUrls.bookings(userId));

export const saveUser = (userId: Id, body: UserSaveBody) => putJson<UserRecord>(userUrls.user(userId), body);

export const changeUserEmail = (userId: Id, email: string) =>
  putJson<unknown>(userUrls.changeEmail(userId), { email });

export const changeUserPassword = (userId: Id, password: string) =>
  putJson<unknown>(userUrls.changePassword(userId), { password });

/** Puts the address on the marketing-mail block list; the answer is the new entry. */
export const denylistEmail = (email: string) => postJson<{ email?: string }>(userUrls.denylist(email));

export const createUser = (body: UserFormBody & { market?: string }) =>
  postJson<UserRecord>(userUrls.create(), body);
