import { BackButton } from '../../ui/widgets/PageHeader';

/** The login page's top: back arrow, white logo and the heading. */
export function LoginHeader({ heading, onBack }: { heading: string; onBack: () => void }) {
  return (
    <header className="login-header">
      <BackButton className="login-back" onBack={onBack} />
      <img src="images/logo_white.png" alt="" />
      <h1>{heading}</h1>
    </header>
  );
}
