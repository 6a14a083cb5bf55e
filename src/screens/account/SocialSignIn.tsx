/*
 * Draws a separator and the social sign-in buttons, and hands the screen's link to the matching
 * flow when one is tapped. The flow reports back through that link and the busy overlay, so its
 * promise is dropped with void and the buttons keep no state of their own.
 */
import { IonIcon } from '@ionic/react';
import { logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';
import { Device } from '../../device';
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
        brand="facebook"
        onTap={() => void loginWithFacebook(link)}
      />
      <SocialButton
        text="Sign in with Google"
        icon={logoGoogle}
        brand="google"
        onTap={() => void loginWithGoogle(link)}
      />
      {Device.isIOS() && (
        <SocialButton
          text="Sign in with Apple"
          icon={logoApple}
          brand="apple"
          onTap={() => void loginWithApple(link)}
        />
      )}
    </div>
  );
}

/** A sign-in button in its account's own colours. */
function SocialButton(props: {
  /**
   * Also the button's accessible name, as the icon is hidden from assistive technology.
   */
  text: string;
  icon: string;
  /**
   * Ends the second class name: 'google' gives login-social-google.
   */
  brand: 'facebook' | 'google' | 'apple';
  onTap: () => void;
}) {
  return (
    <button type="button" className={`login-social login-social-${props.brand}`} onClick={props.onTap}>
      <IonIcon icon={props.icon} aria-hidden="true" />
      {props.text}
    </button>
  );
}
