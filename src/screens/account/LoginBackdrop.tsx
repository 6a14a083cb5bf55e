import './account.css';

/** The dark picture behind the login and forgotten-password forms. */
export function LoginBackdrop() {
  return (
    <>
      <img className="login-backdrop" src="images/login_background.png" alt="" />
      <div className="login-backdrop login-veil" />
    </>
  );
}
