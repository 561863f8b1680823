/** Whether the app lives in a phone-sized frame on a wide window. */
export type InPhoneFrame = boolean;
