/** The dark picture behind the login and forgotten-password forms. */
export function LoginBackdrop() {
  return (
    <>
      <img
        src="images/login_background.png"
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.9)' }} />
    </>
  );
}
