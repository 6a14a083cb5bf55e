import type { ReactNode } from 'react';
import { arrowBack } from 'ionicons/icons';
import { IonIcon } from '../host/ionicShell';
import './controls.css';

type Tone = 'light' | 'dark' | 'clear';

/**
 * A pushed page's header: opaque, clear of the status bar, with the back control, the page's title and
 * room for controls at its end. `dark` draws it in the app bar's colours, `clear` in light text over the
 * page's own dark picture.
 */
export function PageHeader(props: {
  /** None for a page whose header carries only the back control. */
  title?: ReactNode;
  onBack: () => void;
  backLabel?: string;
  tone?: Tone;
  end?: ReactNode;
}) {
  const tone = props.tone ?? 'light';
  return (
    <header className={`page-header page-header-${tone}`}>
      <BackButton onBack={props.onBack} label={props.backLabel} />
      {props.title ? <h1 className="page-header-title">{props.title}</h1> : <span className="page-header-title" />}
      {props.end && <div className="page-header-end">{props.end}</div>}
    </header>
  );
}

/** The back arrow: plain in a header, `round` on a white disc over a picture. */
export function BackButton(props: { onBack: () => void; label?: string; round?: boolean; className?: string }) {
  const classes = ['back-button'];
  if (props.round) classes.push('back-button-round');
  if (props.className) classes.push(props.className);
  return (
    <button type="button" aria-label={props.label ?? 'back'} onClick={props.onBack} className={classes.join(' ')}>
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}
