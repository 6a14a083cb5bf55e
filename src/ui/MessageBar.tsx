/*
 * Draws a page's message as a bar that removes itself after its duration. The live region stays
 * mounted while the bar is keyed by serial, so a new serial mounts a fresh bar with its own
 * visibility and timer, even when the text is the same.
 */
import { useEffect, useState } from 'react';
import type { BarMessage } from '../state/ScreenHandle';

/** A page's message surface: a live region that shows the latest message for its duration. */
export function MessageBar({ message, serial }: { message: BarMessage | null; serial: number }) {
  return (
    <div role="status" aria-live="polite" className="message-bar-region">
      {message && <Bar key={serial} message={message} />}
    </div>
  );
}

function Bar({ message }: { message: BarMessage }) {
  const [visible, setVisible] = useState(true);
  // Unmounting clears the timer, so a replaced bar's timeout never fires: if a 3000 ms message is
  // replaced after 1000 ms, the next one still gets its full time.
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), message.durationMs);
    return () => clearTimeout(timer);
  }, [message.durationMs]);
  if (!visible) return null;
  return (
    <div
      className={`message-bar message-bar-${message.kind} message-bar-${message.position}`}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        [message.position]: 0,
        zIndex: 30000,
        background: message.background,
        color: message.color,
        fontFamily: message.fontFamily,
        fontSize: message.fontSize,
        textAlign: message.textAlign,
        padding: '14px 16px',
      }}
    >
      {message.title && <strong>{message.title} </strong>}
      {message.text}
    </div>
  );
}
