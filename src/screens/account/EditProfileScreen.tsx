/*
 * Keeps editable copies of the cached profile's name, phone and address and sends them back as a
 * User. The copies are filled at the first render, and again when a different profile object turns
 * up before the guest has typed. The edited flag ties the parts together: typing sets it, which
 * ends the refilling and brings up the save button. Saving reads the cache anew, runs the three
 * rules from profileRules, and sends only if none reports an error.
 */
import { useId, useState } from 'react';
import { Apis } from '../../api/Apis';
import { User } from '../../models';
import { overlayOn } from '../../state/busyOverlay';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { useApiLoader } from '../../ui/hooks/streamHooks';
import { useOnce } from '../../ui/hooks/useOnce';
import { answered, usePressGuard } from '../../ui/hooks/usePressGuard';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { Utils } from '../../utils/Utils';
import { AccountField } from './AccountField';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { PageHeader } from '../../ui/widgets/PageHeader';
import {
  addressHint,
  filterProfileName,
  filterProfilePhone,
  PROFILE_NAME_LIMIT,
  PROFILE_NOT_READY,
  PROFILE_PHONE_LIMIT,
  profileAddressRule,
  profileNameRule,
  profilePhoneRule,
} from './profileRules';

/** Name, phone and address of the signed-in guest; the e-mail is shown only. */
export function EditProfileScreen() {
  // CacheData is read plainly during render, so a profile stored later is noticed only when the
  // page is drawn again, as this hook does at a busy signal.
  useApiLoader();
  const handle = useScreenHandle((h) => {
    CacheData.editProfileScreenContext = h;
  });
  const stored = CacheData.userProfile?.result ?? null;
  // The initialisers of these three run at the first render only. A stored ' Ann ' starts as
  // 'Ann', and a missing profile or value starts as ''.
  const [name, setName] = useState(() => (stored?.userFullname ?? '').trim());
  const [phone, setPhone] = useState(() => (stored?.userCphone ?? '').trim());
  const [address, setAddress] = useState(() => (stored?.userAddress ?? '').trim());
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [edited, setEdited] = useState(false);
  // The profile object the fields were last filled from, compared by identity. It starts equal to
  // stored, so the first render does not fill twice.
  const [filledFrom, setFilledFrom] = useState(stored);
  // Opened before any profile was stored (its request failed): asked for again.
  useOnce('getProfile', () => {
    if (CacheData.userProfile?.result) return;
    Apis.getProfile();
    overlayOn();
  });
  // A profile that arrives while the page is open fills the fields, unless the guest has typed.
  if (stored !== null && stored !== filledFrom && !edited) {
    // State set during render makes React render again at once, so this line must go with the
    // fill: it makes the condition false. With filledFrom null and profile P stored, this pass
    // fills from P, and the next finds them equal and moves on. Without it the page would render
    // in a loop.
    setFilledFrom(stored);
    setName((stored.userFullname ?? '').trim());
    setPhone((stored.userCphone ?? '').trim());
    setAddress((stored.userAddress ?? '').trim());
  }
  const pressSave = usePressGuard();

  // Wraps a setter so that a change made by the guest also marks the form as edited. Code that
  // fills a field by itself calls the plain setter and leaves the flag alone.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setEdited(true);
  };

  const update = () => pressSave(save);

  const save = () => {
    Utils.hideKeyboard(handle);
    // Read from the cache at the press and not from the render's stored, so the newest profile
    // supplies the fallback values and the account's e-mail.
    const profile = CacheData.userProfile?.result ?? null;
    // The update names the account by the stored profile; without one there is nothing to send.
    if (profile === null) {
      Utils.snackMessage(handle, 'error', PROFILE_NOT_READY);
      return;
    }
    const checkedName = profileNameRule(name, profile.userFullname);
    const checkedPhone = profilePhoneRule(phone, profile.userCphone);
    const checkedAddress = profileAddressRule(address, profile.userAddress);
    // The fields take over the texts the rules returned even when an error stops the save. These
    // setters act at the next render, so the name, phone and address of this call still hold the
    // old texts; the request below must use the checked ones.
    setName(checkedName.text);
    setPhone(checkedPhone.text);
    setAddress(checkedAddress.text);
    // A null error clears the message left by an earlier failed press.
    setPhoneError(checkedPhone.error);
    if (checkedName.error || checkedPhone.error || checkedAddress.error) return;
    CacheData.profileScreenSnackKey = handle;
    overlayOn();
    // The form does not edit e-mail, gender, date of birth or city, so they are copied from the
    // profile; left out, User would turn them into null.
    return answered(() =>
      Apis.updateProfile(
        new User({
          fullName: checkedName.text,
          email: profile.userEmail,
          phone: checkedPhone.text,
          address: checkedAddress.text,
          gender: profile.userGender,
          dob: profile.userDob,
          city: profile.userCity,
        }),
      ),
    );
  };

  // The e-mail appears as the placeholder of an empty read-only field, so its value never feeds
  // the save.
  return (
    <div className="ion-page account-page">
      <form className="account-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <PageHeader title="Personal Details" onBack={() => Navigation.pop(handle)} />
        <div className="account-form-body">
          <AccountField
            tone="dark"
            label="Name"
            hint={stored?.userFullname ?? ''}
            maxLength={PROFILE_NAME_LIMIT}
            autoComplete="name"
            value={name}
            onChange={typed((t) => setName(filterProfileName(t)))}
          />
          <AccountField
            tone="dark"
            label="Email"
            hint={Utils.checkProfileInfo('Email', stored?.userEmail)}
            inputMode="email"
            autoComplete="email"
            value=""
            onChange={() => undefined}
            readOnly
          />
          <AccountField
            tone="dark"
            label="Phone"
            hint={Utils.checkProfileInfo('Phone', stored?.userCphone)}
            type="tel"
            inputMode="tel"
            maxLength={PROFILE_PHONE_LIMIT}
            autoComplete="tel"
            value={phone}
            error={phoneError}
            onChange={typed((t) => setPhone(filterProfilePhone(t)))}
            onFocus={() => {
              // An emptied phone field gets the stored number back when it is focused again. This
              // uses setPhone directly, so focusing alone does not count as an edit.
              if (phone === '') setPhone(stored?.userCphone ?? '');
            }}
          />
          <AddressField hint={addressHint(stored?.userAddress ?? null)} value={address} onChange={typed(setAddress)} />
          {edited && (
            <PrimaryButton block className="action-button" onClick={update}>
              Save Changes
            </PrimaryButton>
          )}
        </div>
      </form>
      {GlobalWidgets.loader()}
    </div>
  );
}

/** Free text over any number of lines. */
function AddressField({ hint, value, onChange }: { hint: string; value: string; onChange: (t: string) => void }) {
  // Joins the label to the textarea with an id that stays unique however many fields are drawn.
  const id = useId();
  return (
    <div className="account-address">
      <label htmlFor={id}>Address</label>
      <textarea
        id={id}
        placeholder={hint}
        autoComplete="street-address"
        value={value}
        rows={2}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
