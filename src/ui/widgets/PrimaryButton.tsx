import type { ReactNode } from 'react';
import './controls.css';

export type ButtonLook = 'solid' | 'outline' | 'clear';

/** The app's text button: solid in the button colour, or outlined, or bare; `block` spans its row. */
export function PrimaryButton(props: {
  children: ReactNode;
  onClick: () => void;
  look?: ButtonLook;
  block?: boolean;
  className?: string;
  disabled?: boolean;
  type?: 'button' | 'submit';
  'aria-label'?: string;
}) {
  const classes = ['primary-button', `primary-button-${props.look ?? 'solid'}`];
  if (props.block) classes.push('primary-button-block');
  if (props.className) classes.push(props.className);
  return (
    <button
      type={props.type ?? 'button'}
      className={classes.join(' ')}
      onClick={props.onClick}
      disabled={props.disabled}
      aria-label={props['aria-label']}
    >
      {props.children}
    </button>
  );
}
