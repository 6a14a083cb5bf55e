/*
 * Draws the "Or" separator and a button for each sign-in provider, passing every tap on to that
 * provider's flow together with the login screen's link. Nothing here waits for a flow: its
 * promise is dropped with void, and the outcome reaches the guest through the busy overlay and the
 * link that the flow drives.
 */
import { IonIcon } from '@ionic/react';
import { logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';
import { CustomColors } from '../../config/CustomColors';
import { Device } from '../../device';
import { WHITE } from './loginColours';
import { loginWithApple, loginWithFacebook, loginWithGoogle, type LoginScreenLink } from './socialFlows';

/** The "Or" line and the sign-in buttons of the social accounts; Apple only on iOS. */
export function SocialSignIn({ link }: { link: LoginScreenLink }) {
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
 * The button type keeps a tap from submitting a surrounding form. The icon is hidden from
 * assistive technology, so the button's accessible name is its text alone.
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
