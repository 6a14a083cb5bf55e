import { CustomColors } from '../../config/CustomColors';

/** A full-width button in the app's button colour. */
export function ActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: 50,
        marginTop: 16,
        border: 'none',
        borderRadius: 4,
        background: CustomColors.buttonColor,
        color: CustomColors.buttonTextColor,
        fontSize: 17,
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      {text}
    </button>
  );
}
