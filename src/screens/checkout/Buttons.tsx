import { IonIcon } from '../../ui/ionicShell';
import '../../ui/controls.css';

// Plain buttons in the app's colours: real buttons for every guest and every test.

/** The checkout's name for the shared text button. */
export { PrimaryButton as TextButton } from '../../ui/PrimaryButton';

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
