import { PrimaryButton } from '../../ui/widgets/PrimaryButton';

/** The full-width button that sends a login page form. */
export function WideButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <PrimaryButton block className="login-button" onClick={onTap}>
      {text}
    </PrimaryButton>
  );
}
