import { useEffect, useState } from 'react';
import type { BarMessage } from '../../state/ScreenHandle';
import { POPPINS } from '../../config/CustomFonts';
import './shell.css';

// How long a bar takes to go out before it is removed.
const LEAVE_MS = 250;

/**
 * A page's message surface: a live region that shows the latest message for its duration, as a snack
 * bar (plain, along the bottom) or as a floating message bar (from the top, with its title).
 */
export function MessageBar({ message, serial }: { message: BarMessage | null; serial: number }) {
  return (
    <div role="status" aria-live="polite" className="message-bar-region">
      {message && <Bar key={serial} message={message} />}
    </div>
  );
}

function Bar({ message }: { message: BarMessage }) {
  const [phase, setPhase] = useState<'shown' | 'leaving' | 'gone'>('shown');
  useEffect(() => {
    const leave = setTimeout(() => setPhase('leaving'), message.durationMs);
    const gone = setTimeout(() => setPhase('gone'), message.durationMs + LEAVE_MS);
    return () => {
      clearTimeout(leave);
      clearTimeout(gone);
    };
  }, [message.durationMs]);
  if (phase === 'gone') return null;
  const classes = ['message-bar', `message-bar-${message.kind}`, `message-bar-${message.position}`];
  if (phase === 'leaving') classes.push('message-bar-leaving');
  return (
    <div
      className={classes.join(' ')}
      style={{
        background: message.background,
        color: message.color,
        // A face the app does not ship falls back to its own, never to the browser's serif.
        fontFamily: message.fontFamily ? `${message.fontFamily}, ${POPPINS}` : undefined,
        fontSize: message.fontSize,
        textAlign: message.textAlign,
      }}
    >
      {message.title && <strong className="message-bar-title">{message.title}</strong>}
      {message.text}
    </div>
  );
}
