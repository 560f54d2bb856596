/** An eleven-digit mainland mobile number. */
export const PHONE_NUMBER = /^1\d{10}$/;
