import { IonIcon } from '../host/ionicShell';
import './controls.css';

/** An icon-only button; its label names its action, `danger` tints one that throws something away. */
export function IconButton(props: { label: string; icon: string; onClick: () => void; danger?: boolean }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      className={props.danger ? 'icon-button icon-button-danger' : 'icon-button'}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}
