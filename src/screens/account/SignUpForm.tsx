import { callOutline, homeOutline, mailOutline, person } from 'ionicons/icons';
import { useState } from 'react';
import { Apis } from '../../api/Apis';
import { setting } from '../../config/env';
import { Device } from '../../device';
import { User } from '../../models';
import { overlayOn } from '../../state/busyOverlay';
import { CacheData } from '../../state/CacheData';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { answered, DONE_FOR_GOOD, usePressGuard } from '../../ui/hooks/usePressGuard';
import { Utils } from '../../utils/Utils';
import { AccountField, FieldIcon, PasswordToggle } from './AccountField';
import { TabLink } from './TabLink';
import {
  FIELD_LIMITS,
  hasErrors,
  limitText,
  validateSignUpForm,
  type FormErrors,
  type SignUpForm as SignUpFields,
} from './validators';
import { WideButton } from './WideButton';

/** The city every sign-up is sent with; the guest is not asked (VITE_SIGN_UP_CITY). */
const SIGN_UP_CITY = setting('VITE_SIGN_UP_CITY', '');

/**
 * The sign-up tab's form. It stays mounted, drawing nothing, while the login tab shows, so what the guest
 * typed is still there on coming back. The social ids are those a social sign-in left for this account.
 */
export function SignUpForm(props: {
  shown: boolean;
  handle: ScreenHandle;
  /** Draws the screen again, so its overlay shows at once. */
  rebuild: () => void;
  facebookId: string;
  googleId: string;
  onLoginTab: () => void;
}) {
  const { handle, rebuild, facebookId, googleId } = props;
  const [signUp, setSignUp] = useState<SignUpFields>({ name: '', email: '', password: '', phone: '', address: '' });
  const [signUpErrors, setSignUpErrors] = useState<FormErrors<SignUpFields>>({});
  const [obscureSignUpPassword, setObscureSignUpPassword] = useState(true);
  const pressSignUp = usePressGuard();

  const signUpAction = () => pressSignUp(register);

  const register = async () => {
    CacheData.signUpScreenSnackKey = handle;
    Utils.hideKeyboard(handle);
    const errors = validateSignUpForm(signUp);
    setSignUpErrors(errors);
    if (hasErrors(errors)) return;
    overlayOn();
    rebuild();
    const form = signUp;
    const token = await pushToken();
    await answered(() =>
      Apis.signUp(
        new User({
          fullName: form.name,
          email: form.email,
          phone: form.phone,
          password: form.password,
          city: SIGN_UP_CITY,
          address: form.address,
          token,
          device: Device.isAndroid() ? 'android' : 'ios',
          facebookId,
          googleId,
          appleId: '',
        }),
      ),
    );
    return CacheData.isLoggedIn ? DONE_FOR_GOOD : null;
  };

  if (!props.shown) return null;
  return (
    <section aria-label="Signup">
      <AccountField
        label="Name"
        hint="Enter user name"
        maxLength={FIELD_LIMITS.signUpName}
        value={signUp.name}
        onChange={(t) => setSignUp({ ...signUp, name: limitText(t, FIELD_LIMITS.signUpName) })}
        error={signUpErrors.name}
        trailing={<FieldIcon icon={person} />}
        autoComplete="name"
      />
      <AccountField
        label="Email"
        hint="Enter user email"
        inputMode="email"
        maxLength={FIELD_LIMITS.signUpEmail}
        value={signUp.email}
        onChange={(t) => setSignUp({ ...signUp, email: limitText(t, FIELD_LIMITS.signUpEmail) })}
        error={signUpErrors.email}
        trailing={<FieldIcon icon={mailOutline} />}
        autoComplete="email"
      />
      <AccountField
        label="Password"
        hint="Enter password"
        type={obscureSignUpPassword ? 'password' : 'text'}
        maxLength={FIELD_LIMITS.signUpPassword}
        value={signUp.password}
        onChange={(t) => setSignUp({ ...signUp, password: limitText(t, FIELD_LIMITS.signUpPassword) })}
        error={signUpErrors.password}
        trailing={
          <PasswordToggle
            hidden={obscureSignUpPassword}
            onToggle={() => setObscureSignUpPassword(!obscureSignUpPassword)}
          />
        }
        autoComplete="new-password"
      />
      <AccountField
        label="Phone"
        hint="Enter phone number"
        type="tel"
        inputMode="tel"
        maxLength={FIELD_LIMITS.signUpPhone}
        value={signUp.phone}
        onChange={(t) => setSignUp({ ...signUp, phone: limitText(t, FIELD_LIMITS.signUpPhone) })}
        error={signUpErrors.phone}
        trailing={<FieldIcon icon={callOutline} />}
        autoComplete="tel"
      />
      <AccountField
        label="Address"
        hint="Enter user address"
        value={signUp.address}
        onChange={(t) => setSignUp({ ...signUp, address: t })}
        error={signUpErrors.address}
        trailing={<FieldIcon icon={homeOutline} />}
        autoComplete="street-address"
      />
      <WideButton text="Signup" onTap={signUpAction} />
      <TabLink lead="Already have account " action="Login" onTap={props.onLoginTab} />
    </section>
  );
}

/** How long sign-up waits for the device's push token before it goes on without one. */
export const pushTokenWait = { ms: 5000 };

/**
 * The device's push token, or null when the messaging service has none, fails or does not answer in
 * time: the account works without one, only this device's push messages wait for a later login.
 */
async function pushToken(): Promise<string | null> {
  // Declared outside the promise so that the `finally` block can reach it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves to null instead of rejecting, so running out of time looks to the caller the same as
  // having no token.
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), pushTokenWait.ms);
  });
  try {
    // The `await` is essential. Without it a rejection would bypass the `catch`, and `finally`
    // would clear the timer at once, leaving a service that never answers with nothing to end the
    // wait.
    return await Promise.race([Device.push().getToken(), late]);
  } catch (e) {
    console.log('Push Token Unavailable : ' + String(e));
    return null;
  } finally {
    // Stops the timer when the token or an error came first; after a timeout this has no effect.
    clearTimeout(timer);
  }
}
