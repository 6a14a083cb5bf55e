import { IonSpinner } from '@ionic/react';
import { CacheData } from '../../state/CacheData';
import { useApiLoader } from '../../ui/streamHooks';

/**
 * The busy layer of an account screen: drawn again at every busy signal and every render of its page,
 * it covers the page and takes every tap while `CacheData.showApiLoader` is set.
 */
export function BusyLayer() {
  useApiLoader();
  if (!CacheData.showApiLoader) return null;
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20000,
        background: 'rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: 130, height: 130, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="circular" style={{ width: 80, height: 80 }} />
      </div>
    </div>
  );
}
