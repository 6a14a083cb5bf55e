/*
 * Holds the login and sign-up forms and sends them through Apis, showing one tab at a time. Field
 * texts and error messages live in React state, whereas the chosen tab and the login result are
 * read from CacheData, which other code can change too. Each submit passes a press guard, is
 * validated, raises the overlay and then calls the platform; the login flag afterwards tells the
 * guard whether the form is finished. The social flows work through a small link object, and ids
 * set through it travel with a later sign-up.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, homeOutline, logoApple, logoFacebook, logoGoogle, mailOutline, person } from 'ionicons/icons';
import { useEffect, useReducer, useState } from 'react';
import { Apis } from '../api/Apis';
import { CustomColors } from '../config/CustomColors';
import { CustomImages } from '../config/CustomImages';
import { PackageNames } from '../config/PackageNames';
import { Device } from '../device';
import { User } from '../models';
import { overlayOff, overlayOn } from '../state/busyOverlay';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import type { ScreenHandle } from '../state/ScreenHandle';
import { CartStream } from '../streams/CartStream';
import { BackButton } from '../ui/PageHeader';
import { PrimaryButton } from '../ui/PrimaryButton';
import { useOnce } from '../ui/useOnce';
import { useRefreshTick } from '../ui/useRefreshTick';
import { answered, DONE_FOR_GOOD, usePressGuard } from '../ui/usePressGuard';
import { useScreenHandle } from '../ui/useScreenHandle';
import { Utils } from '../utils/Utils';
import { AccountField, FieldIcon, PasswordToggle } from './account/AccountField';
import { GlobalWidgets } from '../ui/GlobalWidgets';
import { SIGN_UP_CITY } from './account/signUpSettings';
import {
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  readSocialSwitch,
  type LoginScreenLink,
} from './account/socialFlows';
import { LoginBackdrop } from './account/LoginBackdrop';
import {
  FIELD_LIMITS,
  hasErrors,
  limitText,
  validateLoginForm,
  validateSignUpForm,
  type FormErrors,
  type LoginForm,
  type SignUpForm,
} from './account/validators';

/**
 * The two tab numbers are also the values written to the shared CacheData.tab, so they must agree
 * with any other code that sets it.
 */
const LOGIN_TAB = 0;
const SIGN_UP_TAB = 1;
const WHITE = '#ffffff';

/** Sign-in and sign-up on one page, two tabs chosen by `CacheData.tab`; the answers close it. */
export function LoginSignUpScreen() {
  useRefreshTick(50);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One component serves both tabs, so the same handle is stored under the login names and the
  // sign-up names.
  const handle = useScreenHandle((h) => {
    CacheData.loginScreenContext = h;
    CacheData.signUpScreenContext = h;
    CacheData.loginScreenSnackKey = h;
    CacheData.signUpScreenSnackKey = h;
  });
  const [synced, setSynced] = useState(false);
  const [socialLoginsEnabled, setSocialLoginsEnabled] = useState(false);
  // Both ids are set through link by the social flows and read by register, so a sign-up made
  // after a social attempt can carry the id left here.
  const [facebookId, setFacebookId] = useState('');
  const [googleId, setGoogleId] = useState('');
  // Both forms are kept above the tab switch, so text typed in one tab is still there after a
  // visit to the other.
  const [login, setLogin] = useState<LoginForm>({ email: '', password: '' });
  const [signUp, setSignUp] = useState<SignUpForm>({ name: '', email: '', password: '', phone: '', address: '' });
  const [loginErrors, setLoginErrors] = useState<FormErrors<LoginForm>>({});
  const [signUpErrors, setSignUpErrors] = useState<FormErrors<SignUpForm>>({});
  const [obscureLoginPassword, setObscureLoginPassword] = useState(true);
  const [obscureSignUpPassword, setObscureSignUpPassword] = useState(true);
  const pressLogin = usePressGuard();
  const pressSignUp = usePressGuard();

  useOnce('open', () => {
    // The screen opens without the overlay, and asks the remote switch afresh at every opening.
    overlayOff();
    // The form is usable while the switch is being read. The social buttons start hidden and
    // appear only on a yes; a no changes nothing.
    void readSocialSwitch().then((on) => {
      if (on) setSocialLoginsEnabled(true);
    });
  });

  // The heading greets only until the first synchronisation, one turn after the first build.
  useEffect(() => {
    // Even a zero delay runs in a later turn, so the first render keeps the welcome heading. The
    // cleanup cancels the timer if the screen goes away before it fires.
    const timer = setTimeout(() => setSynced(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // The system back runs the same popScope as the arrow. Whatever guardBack returns becomes the
  // effect's cleanup, and a changed handle is registered anew.
  useEffect(() => Navigation.guardBack(handle, () => popScope(handle)), [handle]);

  useEffect(() => {
    // Other platforms register no listener. On iOS a revoked credential is only logged; the login
    // state is not touched here.
    if (!Device.isIOS()) return;
    return Device.socialLogins().apple.onCredentialRevoked(() => console.log('Credentials revoked'));
  }, []);

  // Any value other than 1 falls back to the login tab, so 0 and an unexpected 7 both show Login.
  const tab = CacheData.tab === SIGN_UP_TAB ? SIGN_UP_TAB : LOGIN_TAB;
  const heading = !synced ? `Welcome to ${PackageNames.screenName}!` : tab === LOGIN_TAB ? 'Login' : 'Signup';

  const switchTab = (to: number) => {
    // The tab is not React state, so the assignment alone would not switch the form at once; the
    // rebuild does.
    CacheData.tab = to;
    rebuild();
  };

  const loginAction = () => pressLogin(logIn);

  const logIn = () => {
    Utils.hideKeyboard(handle);
    const errors = validateLoginForm(login);
    // Stored even when there are no errors, which clears the messages of an earlier try. A form
    // with errors then returns before the overlay and the request.
    setLoginErrors(errors);
    if (hasErrors(errors)) return;
    overlayOn();
    rebuild();
    const sent = answered(() => Apis.login(new User({ email: login.email.trim(), password: login.password })));
    // The outcome is read from the shared login flag once the call is answered, not from a
    // returned value. A login gives the guard DONE_FOR_GOOD, anything else null.
    return sent.then(() => (CacheData.isLoggedIn ? DONE_FOR_GOOD : null));
  };

  const signUpAction = () => pressSignUp(register);

  const register = async () => {
    CacheData.signUpScreenSnackKey = handle;
    Utils.hideKeyboard(handle);
    const errors = validateSignUpForm(signUp);
    setSignUpErrors(errors);
    if (hasErrors(errors)) return;
    overlayOn();
    rebuild();
    // The form belongs to the render in which the button was pressed, so edits made while the
    // token is awaited do not reach the request. What is sent is what was validated above.
    const form = signUp;
    // Awaited before the request because the token travels in the same User. A null lets the
    // sign-up go on without one.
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
    // Read only after the answer, since before it the flag says nothing about this attempt.
    return CacheData.isLoggedIn ? DONE_FOR_GOOD : null;
  };

  // Lets the social flows report back through setters and a rebuild, without knowing how this
  // screen keeps its state.
  const link: LoginScreenLink = { surface: handle, setFacebookId, setGoogleId, rebuild };

  // Fields with a limit apply it twice, as maxLength and through limitText in onChange, so the
  // stored text is cut even if a longer one arrives. The login password has no limit, while the
  // sign-up password has one. Cancelling the form's submit event keeps the browser from reloading
  // the page.
  return (
    <div className="ion-page login-page">
      <LoginBackdrop />
      <form className="login-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <Header heading={heading} onBack={() => popScope(handle)} />
        {tab === LOGIN_TAB ? (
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
                  colour={WHITE}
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
            {socialLoginsEnabled && <SocialSection link={link} />}
            <TabLink lead="Don't have account? " action="Sign Up" onTap={() => switchTab(SIGN_UP_TAB)} />
          </section>
        ) : (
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
                  colour={WHITE}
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
            <TabLink lead="Already have account " action="Login" onTap={() => switchTab(LOGIN_TAB)} />
          </section>
        )}
      </form>
      {GlobalWidgets.loader()}
    </div>
  );
}

/** How long sign-up waits for the device's push token before it goes on without one. */
export const pushTokenWait = { ms: 5000 };

/**
 * The device's push token, or null when the messaging service has none, fails or does not answer in
 * time: the account works without one, only this device's push messages wait for a later login.
 */
async function pushToken(): Promise<string | null> {
  // Declared out here so that the finally block can reach it. A Promise runs its executor at once,
  // so the timer is already set when the race begins.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    // The wait is read at each call, so a changed pushTokenWait.ms counts from the next sign-up
    // on.
    timer = setTimeout(() => resolve(null), pushTokenWait.ms);
  });
  try {
    // The first to settle wins: with 5000 ms, a token after 2 seconds is returned, while one after
    // 6 seconds is dropped because null came first. The await must stay: without it the finally
    // block would clear the timer straight away, and a rejection would bypass the catch.
    return await Promise.race([Device.push().getToken(), late]);
  } catch (e) {
    console.log('Push Token Unavailable : ' + String(e));
    return null;
  } finally {
    // Runs on every way out, so a quick token or a failure leaves no timer pending.
    clearTimeout(timer);
  }
}

/** The back step of the arrow and of the system back: from the cart or account tab, home is shown again. */
function popScope(handle: ScreenHandle): void {
  // The header flags change together with the index so that the bar fits the home tab: from 3, the
  // index becomes 0 with the logo on and the title off. Any other index is left alone. This
  // happens before the pop, so the page underneath returns to settled values.
  if (CacheData.bottomNavIndex === 2 || CacheData.bottomNavIndex === 3) {
    CacheData.bottomNavIndex = 0;
    CustomImages.hasLogo = true;
    CustomImages.hasTitle = false;
  }
  Navigation.pop(handle);
  // Asked for on every back step, whichever tab the user came from.
  CartStream.cartBlock.updateCartCount();
}

/**
 * The logo's empty alt text lets screen readers pass over it and go on to the heading.
 */
function Header({ heading, onBack }: { heading: string; onBack: () => void }) {
  return (
    <header className="login-header">
      <BackButton className="login-back" onBack={onBack} />
      <img src="images/logo_white.png" alt="" />
      <h1>{heading}</h1>
    </header>
  );
}

/**
 * Each flow is started without being awaited, and what it has to tell the screen comes back
 * through link. The Apple button appears on iOS only, the same condition as for the revocation
 * listener above.
 */
function SocialSection({ link }: { link: LoginScreenLink }) {
  return (
    <div>
      <div role="separator" className="login-or">
        <span />
        Or
        <span />
      </div>
      <SocialButton
        text="Sign in with Facebook"
        icon={logoFacebook}
        background="#395a9d"
        colour={WHITE}
        onTap={() => void loginWithFacebook(link)}
      />
      <SocialButton
        text="Sign in with Google"
        icon={logoGoogle}
        background="#d92a0e"
        colour={WHITE}
        onTap={() => void loginWithGoogle(link)}
      />
      {Device.isIOS() && (
        <SocialButton
          text="Sign in with Apple"
          icon={logoApple}
          background={CustomColors.appBarTextColor}
          colour={CustomColors.appBarBackgroundColor}
          onTap={() => void loginWithApple(link)}
        />
      )}
    </div>
  );
}

/**
 * The colours come in as props because they differ by provider, while the shared class carries the
 * common look.
 */
function SocialButton(props: { text: string; icon: string; background: string; colour: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="login-social"
      onClick={props.onTap}
      style={{ background: props.background, color: props.colour }}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      {props.text}
    </button>
  );
}

/**
 * Both tabs use this for their main action. It adds no protection against repeated taps itself,
 * since the onTap handlers passed in already go through a press guard.
 */
function WideButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <PrimaryButton block className="login-button" onClick={onTap}>
      {text}
    </PrimaryButton>
  );
}

/**
 * The whole phrase is one button, so a tap on the lead text switches the tab just as the action
 * word does. The lead brings its own trailing space.
 */
function TabLink({ lead, action, onTap }: { lead: string; action: string; onTap: () => void }) {
  return (
    <button type="button" className="login-link login-tab-link" onClick={onTap}>
      {lead}
      <span>{action}</span>
    </button>
  );
}
