/*
 * Collects the e-mail and password and sends them to the platform when Login is pressed. A press
 * goes through the press guard to logIn, which validates first, then raises the overlay, has the
 * parent screen draw again and sends the request. Whether the login succeeded is read from
 * CacheData.isLoggedIn afterwards, not from the request's result. The parent decides whether the
 * form shows and hands in the social section.
 */
import { mailOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Apis } from '../../api/Apis';
import { User } from '../../models';
import { overlayOn } from '../../state/busyOverlay';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { answered, DONE_FOR_GOOD, usePressGuard } from '../../ui/hooks/usePressGuard';
import { Utils } from '../../utils/Utils';
import { AccountField, FieldIcon, PasswordToggle } from './AccountField';
import { TabLink } from './TabLink';
import {
  FIELD_LIMITS,
  hasErrors,
  limitText,
  validateLoginForm,
  type FormErrors,
  type LoginForm as LoginFields,
} from './validators';
import { WideButton } from './WideButton';

/**
 * The login tab's form. It stays mounted, drawing nothing, while the sign-up tab shows, so what the guest
 * typed is still there on coming back.
 */
export function LoginForm(props: {
  shown: boolean;
  handle: ScreenHandle;
  /** Draws the screen again, so its overlay shows at once. */
  rebuild: () => void;
  social: ReactNode;
  onSignUpTab: () => void;
}) {
  const { handle, rebuild } = props;
  const [login, setLogin] = useState<LoginFields>({ email: '', password: '' });
  const [loginErrors, setLoginErrors] = useState<FormErrors<LoginFields>>({});
  const [obscureLoginPassword, setObscureLoginPassword] = useState(true);
  const pressLogin = usePressGuard();

  const loginAction = () => pressLogin(logIn);

  const logIn = () => {
    Utils.hideKeyboard(handle);
    const errors = validateLoginForm(login);
    setLoginErrors(errors);
    // Leaves before the overlay goes up, so a failing form shows its messages and sends nothing.
    if (hasErrors(errors)) return;
    overlayOn();
    // The overlay's state lives outside React and the parent screen draws the loader, so the
    // parent has to draw again here.
    rebuild();
    // Trimmed on sending, not in the field; a password such as " pass word1" keeps its spaces.
    const sent = answered(() => Apis.login(new User({ email: login.email.trim(), password: login.password })));
    // Read once the request has been answered: signed in gives DONE_FOR_GOOD, a refusal gives
    // null.
    return sent.then(() => (CacheData.isLoggedIn ? DONE_FOR_GOOD : null));
  };

  // Has to stay below the hooks, since React needs the same hooks in the same order at every draw.
  if (!props.shown) return null;
  return (
    <section aria-label="Login">
      <AccountField
        label="Email"
        hint="Enter user email"
        inputMode="email"
        maxLength={FIELD_LIMITS.loginEmail}
        value={login.email}
        onChange={(t) => setLogin({ ...login, email: limitText(t, FIELD_LIMITS.loginEmail) })}
        error={loginErrors.email}
        trailing={<FieldIcon icon={mailOutline} />}
        autoComplete="username"
      />
      <AccountField
        label="Password"
        hint="Enter password"
        type={obscureLoginPassword ? 'password' : 'text'}
        value={login.password}
        onChange={(t) => setLogin({ ...login, password: t })}
        error={loginErrors.password}
        trailing={
          <PasswordToggle
            hidden={obscureLoginPassword}
            onToggle={() => setObscureLoginPassword(!obscureLoginPassword)}
          />
        }
        autoComplete="current-password"
      />
      <button
        type="button"
        className="login-link login-forgot"
        onClick={() => Navigation.pushNamed(handle, '/forgotPasswordScreen')}
      >
        Forgot Password ?
      </button>
      <WideButton text="Login" onTap={loginAction} />
      {props.social}
      <TabLink lead="Don't have account? " action="Sign Up" onTap={props.onSignUpTab} />
    </section>
  );
}
