import './account.css';

/** A full-width button in the app's button colour. */
export function ActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="action-button" onClick={onTap}>
      {text}
    </button>
  );
}
