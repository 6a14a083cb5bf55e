import { setting } from '../../config/env';

/** The city every sign-up is sent with; the guest is not asked (VITE_SIGN_UP_CITY). */
export const SIGN_UP_CITY = setting('VITE_SIGN_UP_CITY', '');
