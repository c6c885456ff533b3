/** The product-analytics device id; the one value a logout keeps. "NA" stands for none. */
export const FIREBASE_DEVICE_ID_KEY = '__sp_firebase_device_id__';
/** Written by sign-in; read here for the analytics identity. */
export const CUSTOMER_USER_ID_KEY = '__sp_customer_user_id__';
export const USER_TYPE_KEY = '__sp_user_type__';
