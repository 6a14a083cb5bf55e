import { setting } from './env';

/** The restaurant's head office and the app maker's domain, shown as they are (deployment settings). */
export class ContactDetails {
  private constructor() {}

  /** Ends with a comma; the second line holds the city and the country. */
  static ADDRESS_LINE_1 = setting('VITE_CONTACT_ADDRESS_LINE_1', '12 Harbour Street,');
  static ADDRESS_LINE_2 = setting('VITE_CONTACT_ADDRESS_LINE_2', 'Toronto, Canada');
  static PHONE = setting('VITE_CONTACT_PHONE', '+1 416 555 0100');
  static EMAIL = setting('VITE_CONTACT_EMAIL', 'hello@korvella.example');
  /** Shown after "Powered by " at the foot of the splash page. */
  static MAKER_DOMAIN = setting('VITE_MAKER_DOMAIN', 'plumvane.com');
}
