import { useEffect, useRef } from 'react';
import { CacheData } from '../../state/CacheData';
import { useApiLoader } from '../hooks/streamHooks';
import './shell.css';

/**
 * The busy overlay: a veil with a spinner over what it shares its parent with, shown when
 * `CacheData.showApiLoader` is set as it is drawn. It is drawn again at every busy-overlay signal,
 * and whenever its page draws; while it is up, what it covers can neither be reached nor focused.
 */
export function BusyOverlay() {
  useApiLoader();
  const shown = CacheData.showApiLoader;
  const veil = useRef<HTMLDivElement>(null);
  const announcer = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const self = veil.current;
    const parent = self?.parentElement;
    if (!shown || !self || !parent) return;
    const before = document.activeElement;
    const covered = [...parent.children].filter(
      (el) => el !== self && el !== announcer.current && !el.hasAttribute('inert'),
    );
    for (const el of covered) el.setAttribute('inert', '');
    self.focus();
    return () => {
      for (const el of covered) el.removeAttribute('inert');
      if (before instanceof HTMLElement && before.isConnected && document.activeElement === self) before.focus();
    };
  }, [shown]);

  return (
    <>
      <span ref={announcer} className="visually-hidden" aria-live="polite">
        {shown ? 'Loading' : ''}
      </span>
      {shown && (
        <div ref={veil} className="busy-overlay" role="progressbar" aria-label="Loading" tabIndex={-1}>
          <div className="busy-overlay-box">
            <div className="busy-overlay-ring" />
          </div>
        </div>
      )}
    </>
  );
}
