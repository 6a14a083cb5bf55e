/*
 * Draws an Ionic header coloured from `CustomColors`. It keeps no state: the back button hands the
 * caller's `context` to `Navigation.pop`, so the caller decides which page's handle is used.
 */
import { IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { CustomColors } from '../config/CustomColors';
import { Navigation } from '../state/Navigation';
import type { ScreenHandle } from '../state/ScreenHandle';

/** The app bar of the small fixed pages: a back arrow that pops the page, and an optional title. */
export function SmallPageBar({ context, title }: { context: ScreenHandle; title?: string }) {
  // Ionic's toolbar takes its colours through CSS custom properties, which `CSSProperties` does
  // not list, hence the cast. Only an undefined `title` leaves the title out; an empty string
  // still renders an empty `IonTitle`.
  return (
    <IonHeader>
      <IonToolbar
        style={
          {
            '--background': CustomColors.appBarBackgroundColor,
            '--color': CustomColors.appBarTextColor,
          } as CSSProperties
        }
      >
        <button
          slot="start"
          type="button"
          aria-label="back"
          onClick={() => Navigation.pop(context)}
          style={{
            width: 48,
            height: 48,
            border: 'none',
            background: 'transparent',
            color: CustomColors.appBarTextColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
        {title !== undefined && <IonTitle>{title}</IonTitle>}
      </IonToolbar>
    </IonHeader>
  );
}
