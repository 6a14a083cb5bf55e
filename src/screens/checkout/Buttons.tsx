import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { CustomColors } from '../../config/CustomColors';

// Plain buttons in the app's colours: real buttons for every guest and every test.

type Look = 'solid' | 'outline' | 'clear';

const looks: Record<Look, CSSProperties> = {
  solid: { background: CustomColors.buttonColor, color: CustomColors.buttonTextColor, border: 'none' },
  outline: {
    background: 'transparent',
    color: CustomColors.primaryColor,
    border: `1px dashed ${CustomColors.primaryColor}`,
  },
  clear: { background: 'transparent', color: 'inherit', border: 'none' },
};

export function TextButton(props: {
  children: ReactNode;
  onClick: () => void;
  look?: Look;
  block?: boolean;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{
        ...looks[props.look ?? 'solid'],
        padding: '10px 14px',
        borderRadius: 4,
        fontSize: 15,
        fontWeight: 600,
        width: props.block ? '100%' : undefined,
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

/** An icon-only button; its label names its action. */
export function IconButton(props: { label: string; icon: string; onClick: () => void; color?: string }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      style={{
        background: 'transparent',
        border: 'none',
        padding: 8,
        color: props.color ?? 'inherit',
        fontSize: 20,
        lineHeight: 0,
      }}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}
