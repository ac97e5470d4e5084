/*
 * Keeps the form state of the profile editor and runs its requests. An action checks its input,
 * marks itself as running and sends through its own presenter; the reply clears the mark, and a
 * success leads to a toast and the delayed closing. State holds what is drawn, while refs hold
 * what callbacks must read at once, between renders.
 */
import { useRef, useState } from 'react';
import { ChangePwdRequest } from '../../api/request/change_pwd_request.ts';
import { EditProfileRequest } from '../../api/request/edit_profile_request.ts';
import { UpdateProfilePicRequest } from '../../api/request/update_profile_pic_request.ts';
import type { User } from '../../api/response/user_response.ts';
import { UserModel } from '../../mvp/model/user_model.ts';
import { UserPresenter } from '../../mvp/presenter/user_presenter.ts';
import type { UserView } from '../../mvp/view/user_view.ts';
import type { ImageSource } from '../../platform/image_picker.ts';
import { getPlatform } from '../../platform/platform.ts';
import { isoDate, parseIsoDate, showDatePicker } from '../../toolkit/date_picker.tsx';
import type { Route } from '../../toolkit/navigator_state.ts';
import { unfocus } from '../../toolkit/text_field.tsx';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { usePresenter } from '../use_presenter.ts';
import { profileLinksProblem } from './profile_links.ts';
import { changeSignedInUser } from './signed_in_user.ts';

export const FIRST_BIRTH_DATE = new Date(1960, 0, 1);

/** The last day the picker offers: 1 January of this year. */
export const lastBirthDate = () => new Date(new Date().getFullYear(), 0, 1);

/**
 * Indexed by getMonth(), which counts from 0, so the order matters: 6 gives "Jul".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "7 - Jul - 1999". */
export function birthDateText(date: Date): string {
  return `${date.getDate()} - ${MONTHS[date.getMonth()]} - ${date.getFullYear()}`;
}

type Action = 'save' | 'picture' | 'password';

/**
 * Both ends are included: a date in 1950 becomes 1 January 1960 when that is `first`.
 */
const clamp = (date: Date, first: Date, last: Date) => (date < first ? first : date > last ? last : date);

/** One presenter per action, so that a failure is known to be that action's. */
function useActionPresenter(failed: () => void, callbacks: Partial<UserView>): UserPresenter {
  // connectionError comes after the spread, so it replaces one given in `callbacks`.
  return usePresenter<UserView, UserPresenter>((view) => new UserPresenter(view, new UserModel()), {
    ...callbacks,
    connectionError: failed,
  });
}

/**
 * The profile editor's state and its three actions (details, picture, password), each with one
 * request at a time. A success writes what was sent into the signed-in user, says so, and a
 * second later closes the page with the user, if the page is still the top one.
 */
export function useEditProfile(user: User, route: Route) {
  // Read from the user only on the first render, so a later change to the user does not overwrite
  // what is being typed.
  const [fields, setFields] = useState(() => ({
    fullName: user.fullName ?? '',
    bio: user.bio ?? '',
    facebookUrl: user.facebookUrl ?? '',
    youtubeUrl: user.youtubeUrl ?? '',
    instagramUrl: user.instagramUrl ?? '',
  }));
  const [passwords, setPasswords] = useState({ current: '', next: '', confirm: '' });
  const [birthDate, setBirthDate] = useState(() => parseIsoDate(user.dateOfBirth ?? ''));
  const [busy, setBusy] = useState<Record<Action, boolean>>({ save: false, picture: false, password: false });
  // The same marks as `busy`, but readable at once: state changes only show at the next render, so
  // a quick second tap would slip past a check on `busy`.
  const running = useRef<Record<Action, boolean>>({ save: false, picture: false, password: false });
  // The details of the save under way. The reply does not bring them back, and the fields may have
  // been edited since.
  const sent = useRef<EditProfileRequest | null>(null);
  // True while the closing timer runs. If the picture succeeds and the password follows 0.4
  // seconds later, both toasts show but the page is popped once, one second after the first.
  const closing = useRef(false);

  const start = (action: Action) => {
    running.current[action] = true;
    setBusy((b) => ({ ...b, [action]: true }));
  };
  const finish = (action: Action) => {
    running.current[action] = false;
    setBusy((b) => ({ ...b, [action]: false }));
  };
  // A reply after the page was closed changes nothing.
  const live = () => route.isActive;

  const succeeded = (message: string) => {
    showToast(message);
    if (closing.current) return;
    closing.current = true;
    setTimeout(() => {
      // Cleared before the check, so that when another page lies on top and nothing is popped, a
      // later success can start the timer again.
      closing.current = false;
      if (route.isActive && route.isCurrent) route.pop(new NavigatorResponse(true, user));
    }, 1000);
  };

  // A failed connection only clears the mark; the fields keep what was typed, and the save can be
  // tried again.
  const savePresenter = useActionPresenter(() => live() && finish('save'), {
    onEditProfile: (ok, signIn) => {
      if (!live()) return;
      finish('save');
      const request = sent.current;
      if (!ok || !request) return;
      changeSignedInUser(user, signIn, (held) => {
        held.fullName = request.fullName;
        held.bio = request.bio;
        held.dateOfBirth = request.dateOfBirth;
        held.facebookUrl = request.facebookUrl;
        held.youtubeUrl = request.youtubeUrl;
        held.instagramUrl = request.instagramUrl;
      });
      succeeded('Profile Edited Successfully !!');
    },
  });

  const picturePresenter = useActionPresenter(() => live() && finish('picture'), {
    onEditProfilePicture: async (url, ok, signIn) => {
      if (!live()) return;
      finish('picture');
      if (!ok || !url) return;
      // The old address has to be read before the user is changed. A failed eviction is swallowed,
      // since its rejection would otherwise skip the lines that store the new address.
      const old = user.avatarUrl;
      if (old)
        await getPlatform()
          .images.evict(old)
          .catch(() => undefined);
      // The page may have been closed during the eviction, so the check above no longer counts.
      if (!live()) return;
      changeSignedInUser(user, signIn, (held) => {
        held.avatarUrl = url;
      });
      succeeded('Profile Picture Uploaded Successfully !!');
    },
  });

  const passwordPresenter = useActionPresenter(() => live() && finish('password'), {
    onChangeUserPassword: (ok) => {
      if (!live()) return;
      finish('password');
      if (ok) succeeded('Password Changed Successfully !!');
      else showToast('An error occurred! Please try again.');
    },
  });

  const save = () => {
    unfocus();
    if (running.current.save) return;
    if (fields.fullName.length === 0) {
      showToast('Name cannot be empty !', toastStyles.grey);
      return;
    }
    const problem = profileLinksProblem(fields);
    if (problem) {
      showToast(problem);
      return;
    }
    const request = new EditProfileRequest({
      ...fields,
      dateOfBirth: birthDate ? isoDate(birthDate) : null,
    });
    // Set before sending, so the reply finds it; the running mark keeps a second save from
    // replacing it meanwhile.
    sent.current = request;
    start('save');
    savePresenter.editUserProfile(request);
  };

  /** Picks a picture and uploads it; `closeSheet` runs once the upload is sent (a cancel keeps the sheet). */
  const pickPicture = async (source: ImageSource, closeSheet: () => void) => {
    if (running.current.picture) return;
    // Marked before the picker opens, so a second tap cannot open another one. `busy` stays false
    // until there is an image to upload, so choosing one does not show as loading.
    running.current.picture = true;
    const image = await getPlatform().imagePicker.pick(source, 20);
    if (!image || !live()) {
      running.current.picture = false;
      return;
    }
    start('picture');
    picturePresenter.updateProfilePicture(new UpdateProfilePicRequest(image.base64));
    closeSheet();
  };

  const changePassword = () => {
    unfocus();
    if (running.current.password) return;
    // The current password is the one the service holds, so it goes as typed; the new one is
    // trimmed, as wherever a password is set.
    const current = passwords.current;
    const next = passwords.next.trim();
    const confirm = passwords.confirm.trim();
    // The first check that fails shows its toast and nothing is sent. The new password is compared
    // after trimming: with "abc" as the current one, " abc " typed twice is refused as unchanged.
    if (!current || !next || !confirm) return showToast('Password fields cannot be empty !');
    if (next !== confirm) return showToast("Confirm password doesn't match !");
    if (next === current) return showToast('New password cannot be same as old password !');
    start('password');
    passwordPresenter.changeUserPassword(new ChangePwdRequest(current, next, confirm));
  };

  const pickBirthDate = async () => {
    const last = lastBirthDate();
    // Without a birth date the picker starts at 1 January 2000; a stored date outside the range is
    // moved to the nearer end.
    const picked = await showDatePicker(route, {
      initialDate: clamp(birthDate ?? new Date(2000, 0, 1), FIRST_BIRTH_DATE, last),
      firstDate: FIRST_BIRTH_DATE,
      lastDate: last,
    });
    // Compared as day texts, because two Date objects for the same day are not equal by ===. A
    // cancel or the same day leaves the state alone.
    if (picked && (!birthDate || isoDate(picked) !== isoDate(birthDate))) setBirthDate(picked);
  };

  // Leaves with false and no user, where the closing after a success returns true and the user.
  const close = () => route.pop(new NavigatorResponse(false, null));

  return {
    fields,
    // Builds on the latest fields rather than those of this render, so two changes before the next
    // render are both kept.
    setField: (name: keyof typeof fields, value: string) => setFields((f) => ({ ...f, [name]: value })),
    passwords,
    setPassword: (name: keyof typeof passwords, value: string) =>
      setPasswords((p) => ({ ...p, [name]: value })),
    birthDate,
    loading: busy.save || busy.picture || busy.password,
    save,
    pickPicture,
    changePassword,
    pickBirthDate,
    close,
  };
}
