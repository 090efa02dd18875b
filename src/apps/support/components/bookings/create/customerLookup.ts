import { createUrl, getJson, urlSegment } from '../../../../../shared/utils/xhrUtils';

/** Of the customer record the step reads only the id. */
export interface FoundCustomer {
  id: number;
}

/** The e-mail travels as one path segment, whatever it holds ("+", "/", "?", "#", "ä" ...). */
export const customerByEmailUrl = (email: string) =>
  createUrl('adminApi', `user/by-email/${urlSegment(email)}`);

export const fetchCustomerByEmail = (email: string) => getJson<FoundCustomer>(customerByEmailUrl(email));
