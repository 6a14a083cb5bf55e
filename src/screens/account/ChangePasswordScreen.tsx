/*
 * Collects two passwords in local state and sends them through Apis once two checks pass. A press
 * runs through the guard into changePassword, which first stores this page's handle in CacheData
 * and then tests the fields and the cached profile. Only after both tests does it raise the busy
 * overlay and send. Everything typed lives in this component's state and is passed on as it
 * stands, without trimming.
 */
import { useState } from 'react';
import { Apis } from '../../api/Apis';
import { overlayOn } from '../../state/busyOverlay';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { answered, usePressGuard } from '../../ui/hooks/usePressGuard';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { Utils } from '../../utils/Utils';
import { AccountField, PasswordToggle } from './AccountField';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { PageHeader } from '../../ui/widgets/PageHeader';
import { changePasswordFilled } from './passwordRules';
import { PROFILE_NOT_READY } from './profileRules';

/** The signed-in guest replaces the password with the old and the new one; the answer reports here. */
export function ChangePasswordScreen() {
  const handle = useScreenHandle();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [obscureOld, setObscureOld] = useState(true);
  const [obscureNew, setObscureNew] = useState(true);
  const pressChange = usePressGuard();

  // changePassword is a const declared further down; naming it here works because this arrow runs
  // at a press, after the whole component body has run.
  const myChangePasswordButton = () => pressChange(changePassword);

  const changePassword = () => {
    Utils.hideKeyboard(handle);
    CacheData.changePasswordScreenSnackKey = handle;
    if (!changePasswordFilled(oldPassword, newPassword)) {
      Utils.snackMessage(handle, 'info', 'Fill all fields');
      return;
    }
    // The request names the account by the stored profile; without one there is nothing to send.
    if (!CacheData.userProfile?.result) {
      Utils.snackMessage(handle, 'error', PROFILE_NOT_READY);
      return;
    }
    // Raised only after both early returns, so a refused press shows its message without covering
    // the page.
    overlayOn();
    // The result goes back to pressChange as the outcome of the press; the early returns above
    // hand it undefined instead.
    return answered(() => Apis.changePassword(oldPassword, newPassword));
  };

  // Each field passes its own flag and setter, so showing the old password leaves the new one
  // hidden.
  const eye = (hidden: boolean, flip: () => void) => <PasswordToggle hidden={hidden} onToggle={flip} tinted />;

  return (
    <div className="ion-page account-page">
      <form className="account-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <PageHeader title="Change Password" onBack={() => Navigation.pop(handle)} />
        <div className="account-form-body">
          <p>Enter your password</p>
          <AccountField
            tone="dark"
            hint="Old Password"
            type={obscureOld ? 'password' : 'text'}
            value={oldPassword}
            onChange={setOldPassword}
            trailing={eye(obscureOld, () => setObscureOld(!obscureOld))}
            autoComplete="current-password"
          />
          <AccountField
            tone="dark"
            hint="New Password"
            type={obscureNew ? 'password' : 'text'}
            value={newPassword}
            onChange={setNewPassword}
            trailing={eye(obscureNew, () => setObscureNew(!obscureNew))}
            autoComplete="new-password"
          />
          <PrimaryButton block className="action-button" onClick={myChangePasswordButton}>
            Change Password
          </PrimaryButton>
        </div>
      </form>
      {GlobalWidgets.loader()}
    </div>
  );
}
