import { useContext, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Navigation } from '../../state/Navigation';
import { PageLayerContext } from '../hooks/PageContext';
import './controls.css';

/** A title is drawn as the layer's heading and names it; a layer without one is named by `label`. */
export type LayerProps = LayerLook & ({ title: string; label?: string } | { title?: undefined; label: string });

interface LayerLook {
  /**
   * Closes it: the back key, Escape and a tap on the backdrop call it (each one back step). Without it
   * the layer stays until a control of its own takes it away.
   */
  onClose?: () => void;
  /** Whether a tap on the backdrop closes it (when it can be closed); on by default. */
  closeOnBackdrop?: boolean;
  role?: 'dialog' | 'alertdialog';
  /** The panel's own class, for what it holds. */
  className?: string;
  /** A class of the backdrop's own, for a veil of another colour. */
  backdropClassName?: string;
  children: ReactNode;
}

/** A modal card centred over its page, on a dimmed backdrop. */
export function Dialog(props: LayerProps) {
  const { onClose } = props;
  useBackStep(onClose);
  // Over the whole page (a tab's dialog covers the tab bar too), not only the part that drew it.
  // A layer drawn with its page's first picture (the advertisement) stays where it was drawn.
  const page = useContext(PageLayerContext);
  const [target] = useState(() => page?.() ?? null);
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const before = document.activeElement;
    const el = panel.current;
    // A field the content focuses itself keeps the focus.
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  const keyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && onClose) {
      e.stopPropagation();
      onClose();
    }
  };
  const backdropCloses = onClose && props.closeOnBackdrop !== false;
  const layer = (
    // The layer is the backdrop: a tap on it, outside the panel, closes.
    <div
      className={`modal-layer modal-layer-dialog${props.backdropClassName ? ` ${props.backdropClassName}` : ''}`}
      onKeyDown={keyDown}
      onClick={(e) => backdropCloses && e.target === e.currentTarget && onClose()}
    >
      <div
        ref={panel}
        role={props.role ?? 'dialog'}
        aria-modal="true"
        aria-label={props.label ?? props.title}
        tabIndex={-1}
        className={`modal-panel modal-dialog${props.className ? ` ${props.className}` : ''}`}
      >
        {props.title !== undefined && <h2 className="modal-title">{props.title}</h2>}
        {props.children}
      </div>
    </div>
  );
  return target ? createPortal(layer, target) : layer;
}

/** While mounted with a closer, the layer is one back step: the back key closes it before any page. */
export function useBackStep(onClose: (() => void) | undefined): void {
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  const closable = onClose !== undefined;
  useEffect(() => {
    if (!closable) return;
    return Navigation.cover(() => latest.current?.());
  }, [closable]);
}
