import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, type HTMLInputTypeAttribute, type ReactNode } from 'react';
import './account.css';

export interface AccountFieldProps {
  label?: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'email' | 'tel' | 'text';
  maxLength?: number;
  /** The icon or button at the right end. */
  trailing?: ReactNode;
  readOnly?: boolean;
  /** Light text on the dark login background, else dark text on the page. */
  tone?: 'light' | 'dark';
  onFocus?: () => void;
  onEnter?: () => void;
  /** What the field asks for (`name`, `email`, `tel`, ...), so the browser can offer the guest's own. */
  autoComplete?: string;
}

/** An outlined field whose label floats above it, its message below, and an icon at its right end. */
export function AccountField(props: AccountFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const tone = props.tone === 'dark' ? 'account-field dark' : 'account-field light';
  return (
    <div className={props.error ? `${tone} invalid` : tone}>
      <div className="account-field-box">
        {props.label && <label htmlFor={id}>{props.label}</label>}
        <input
          id={id}
          aria-label={props.label ? undefined : props.hint}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? errorId : undefined}
          type={props.type ?? 'text'}
          inputMode={props.inputMode}
          maxLength={props.maxLength}
          placeholder={props.hint}
          value={props.value}
          readOnly={props.readOnly}
          autoComplete={props.autoComplete}
          onChange={(e) => props.onChange(e.target.value)}
          onFocus={props.onFocus}
          onKeyDown={(e) => {
            if (e.key === 'Enter') props.onEnter?.();
          }}
        />
        {props.trailing}
      </div>
      {props.error && (
        <div id={errorId} className="account-field-error">
          {props.error}
        </div>
      )}
    </div>
  );
}

/**
 * The eye at the right end of a password field: shows or hides that field's text. It is in the field's text
 * colour, or with `tinted` grey while the text is hidden and in the button colour while it shows.
 */
export function PasswordToggle({
  hidden,
  onToggle,
  tinted,
}: {
  hidden: boolean;
  onToggle: () => void;
  tinted?: boolean;
}) {
  const tint = hidden ? 'password-toggle-hidden' : 'password-toggle-shown';
  return (
    <button
      type="button"
      className={tinted ? `account-field-icon ${tint}` : 'account-field-icon'}
      aria-label={hidden ? 'show password' : 'hide password'}
      onClick={onToggle}
    >
      <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
    </button>
  );
}

export function FieldIcon({ icon }: { icon: string }) {
  return <IonIcon className="account-field-icon" icon={icon} aria-hidden="true" />;
}
