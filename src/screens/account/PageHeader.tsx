/*
 * Draws two stateless pieces, a header row with a back arrow and a full-width button. Both only
 * report a tap through the callback they are given, so navigation and any protection against
 * repeated taps are up to the caller.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { CustomColors } from '../../config/CustomColors';

/** The header row of the account pages: a back arrow and the page's title. */
export function PageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The icon is hidden from assistive technology, which leaves `aria-label` as the button's only
  // name.
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 8px' }}>
      <button
        type="button"
        aria-label="back"
        onClick={onBack}
        style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex' }}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24, color: CustomColors.bodyTextColor }} />
      </button>
      <h1 style={{ margin: 0, fontSize: 20, fontFamily: 'Poppins, sans-serif', color: CustomColors.bodyTextColor }}>
        {title}
      </h1>
    </header>
  );
}

/** A full-width button in the app's button colour. */
export function ActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  // Inside a form, a button without `type="button"` would submit it on a tap.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: 50,
        marginTop: 16,
        border: 'none',
        borderRadius: 4,
        background: CustomColors.buttonColor,
        color: CustomColors.buttonTextColor,
        fontSize: 17,
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      {text}
    </button>
  );
}
