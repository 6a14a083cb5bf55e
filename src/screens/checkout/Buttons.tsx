import { IonIcon } from '../../ui/ionicShell';
import '../../ui/controls.css';

// Plain buttons in the app's colours: real buttons for every guest and every test.

/** The checkout's name for the shared text button. */
export { PrimaryButton as TextButton } from '../../ui/PrimaryButton';

/** An icon-only button; its label names its action. */
export function IconButton(props: { label: string; icon: string; onClick: () => void; color?: string }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      className="icon-button"
      style={props.color ? { color: props.color } : undefined}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}
