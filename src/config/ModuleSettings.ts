import { switchSetting } from './env';

export class ModuleSettings {
  private constructor() {}

  /** On: a placed order is paid by card (the checkout takes card details); off: it goes straight to success. */
  static Payment_Module_On_Off = switchSetting('VITE_PAYMENT_MODULE', false);
}
