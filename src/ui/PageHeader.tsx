/*
 * Lays out a back button and a heading in one row; what going back does is left to the caller's
 * onBack.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { CustomColors } from '../config/CustomColors';

/** A page's header row: a back arrow and the page's title. */
export function PageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The arrow is hidden from assistive technology, so the button's name comes from its aria-label;
  // its explicit type keeps it from submitting an enclosing form.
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
