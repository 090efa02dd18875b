/** Maximum lengths of address fields; the phone number's limit counts digits only. */
export const ADDRESS_FIELD_LIMITS = {
  firstname: 35,
  lastname: 35,
  company: 35,
  street1: 35,
  street2: 35,
  city: 30,
  zip: 10,
  phone: 15,
  email: 50,
} as const;
