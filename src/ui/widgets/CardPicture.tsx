/*
 * Shows one picture, with a spinner until it loads and an icon in its place if it fails. The
 * image's load and error events write the state, each together with the address it belongs to.
 */
import { useState } from 'react';
import { IonIcon } from '../host/ionicShell';
import { alertCircleOutline } from 'ionicons/icons';

/** A picture that loads only when near the screen, in a box whose size is set before it arrives. */
export function CardPicture({ src, contain }: { src: string; contain: boolean }) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'loaded' | 'failed' }>({
    src,
    phase: 'loading',
  });
  // When `src` goes from a.png to b.png, the state still tells of a.png, so the phase reads
  // 'loading' until b.png's own event; an earlier failure is dropped the same way.
  const phase = state.src === src ? state.phase : 'loading';
  return (
    <>
      {phase === 'loading' && <span className="picture-spinner" aria-hidden="true" />}
      {phase === 'failed' ? (
        <IonIcon className="picture-failed" icon={alertCircleOutline} aria-label="picture not available" />
      ) : (
        <img
          className={contain ? 'is-logo' : undefined}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ src, phase: 'loaded' })}
          onError={() => setState({ src, phase: 'failed' })}
        />
      )}
    </>
  );
}
