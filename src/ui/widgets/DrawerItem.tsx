import { IonIcon } from '../host/ionicShell';
import { refreshViews } from '../../state/refreshViews';
import './shell.css';

export interface DrawerItemProps {
  onTap: () => void;
  title: string;
  visible?: boolean;
  /** Colours the symbol and the title (the logout row). */
  color?: string;
  /** A symbol; else `image` is shown. */
  icon?: string;
  /** An asset path, tinted like a symbol. */
  image?: string;
}

/** One drawer row. A tap runs the action, then always signals the app's refresh so every listening page redraws. */
export function DrawerItem({ onTap, title, visible = true, color, icon, image }: DrawerItemProps) {
  if (!visible) return null;
  const tap = () => {
    try {
      onTap();
    } catch (e) {
      console.log(`Drawer action failed: ${String(e)}`);
    }
    refreshViews();
  };
  const tint = color ? { color } : undefined;
  return (
    <button type="button" className="drawer-item" onClick={tap}>
      {icon ? (
        <IonIcon icon={icon} aria-hidden="true" className="drawer-item-icon" style={tint} />
      ) : (
        <span aria-hidden="true" className="drawer-item-image" style={tintedImage(image ?? '')} />
      )}
      <span className="drawer-item-title" style={tint}>
        {title}
      </span>
    </button>
  );
}

// The asset's shape in the row colour, as a tinted image.
function tintedImage(image: string) {
  const mask = `url("${image}") center / contain no-repeat`;
  return { mask, WebkitMask: mask };
}
