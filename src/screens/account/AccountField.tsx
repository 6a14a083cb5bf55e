import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, type HTMLInputTypeAttribute, type ReactNode } from 'react';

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
  autoComplete?: string;
}

/** An outlined field whose label floats above it, its message below, and an icon at its right end. */
export function AccountField(props: AccountFieldProps) {
  const id = useId();
  const light = props.tone !== 'dark';
  const colour = light ? '#ffffff' : '#000000';
  const errorId = `${id}-error`;
  return (
    <div className="account-field" style={{ margin: '10px 0' }}>
      <div
        style={{
          position: 'relative',
          border: `1px solid ${light ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.4)'}`,
          borderColor: props.error ? '#b22222' : undefined,
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px 0 12px',
        }}
      >
        {props.label && (
          <label
            htmlFor={id}
            style={{
              position: 'absolute',
              top: -9,
              left: 8,
              padding: '0 4px',
              fontSize: 12,
              color: light ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.6)',
              background: light ? 'rgba(0,0,0,0.9)' : '#f7f7f7',
            }}
          >
            {props.label}
          </label>
        )}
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
          autoComplete={props.autoComplete ?? 'off'}
          onChange={(e) => props.onChange(e.target.value)}
          onFocus={props.onFocus}
          onKeyDown={(e) => {
            if (e.key === 'Enter') props.onEnter?.();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: 48,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: colour,
            fontFamily: 'Poppins, sans-serif',
            fontSize: 15,
          }}
        />
        {props.trailing}
      </div>
      {props.error && (
        <div id={errorId} style={{ color: '#ff6e6e', fontSize: 12, margin: '4px 12px 0' }}>
          {props.error}
        </div>
      )}
    </div>
  );
}

/** The eye at the right end of a password field: shows or hides that field's text. */
export function PasswordToggle({
  hidden,
  onToggle,
  colour,
}: {
  hidden: boolean;
  onToggle: () => void;
  colour: string;
}) {
  return (
    <button
      type="button"
      aria-label={hidden ? 'show password' : 'hide password'}
      onClick={onToggle}
      style={{ border: 'none', background: 'transparent', padding: 6, color: colour, display: 'flex' }}
    >
      <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" style={{ fontSize: 20 }} />
    </button>
  );
}

export function FieldIcon({ icon, colour = '#ffffff' }: { icon: string; colour?: string }) {
  return <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20, color: colour, padding: 6 }} />;
}
