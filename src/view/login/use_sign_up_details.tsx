/*
 * Holds the state and actions of a four-step sign-up whose steps are pages of one page controller.
 * Next reads the controller's page to decide what to check: the name and birth date steps move on
 * locally, the username step waits for the service, and the password step creates the account.
 * Answers arrive in the presenter's callbacks, which turn the page, show the refusal or open the
 * referral page. The drawing component receives all of this as one object.
 */
import { useRef, useState } from 'react';
import { SignUpRequest } from '../../api/request/sign_up_request.ts';
import { AdditionalInfoModel } from '../../mvp/model/additional_info_model.ts';
import { AdditionalInfoPresenter } from '../../mvp/presenter/additional_info_presenter.ts';
import type { AdditionalInfoView } from '../../mvp/view/additional_info_view.ts';
import { getPlatform } from '../../platform/platform.ts';
import { isoDate, showDatePicker } from '../../toolkit/date_picker.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { EASE, type PageController, usePageController } from '../../toolkit/page_view.tsx';
import { type FormState, useForm } from '../../toolkit/text_field.tsx';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import { usePresenter } from '../use_presenter.ts';
import { ReferralPage } from './pages.ts';

const STEP_MS = 500;
/**
 * Months count from zero, so this is 1 January 1960, the earliest date the picker offers.
 */
const FIRST_BIRTH_DATE = new Date(1960, 0, 1);

/** What the sign-up details page holds and does; the page itself only draws it. */
export interface SignUpDetails {
  /**
   * Its page number is the current step: 0 name, 1 username, 2 birth date, 3 password.
   */
  controller: PageController;
  forms: { name: FormState; username: FormState; password: FormState };
  name: string;
  username: string;
  password: string;
  birthDate: Date;
  busy: boolean;
  usernameUnavailable: boolean;
  setName(text: string): void;
  setUsername(text: string): void;
  setPassword(text: string): void;
  /** Next: checks the shown step and moves on (step 1 asks the service, step 3 signs up). */
  next(): void;
  /** Back one step; nothing on the first. */
  back(): void;
  selectDate(): void;
}

/**
 * The sign-up details of the verified number, in four steps (name, username, birth date,
 * password); a successful sign-up leaves the user signed in and the referral page in its place.
 */
export function useSignUpDetails(phoneNumber: string): SignUpDetails {
  const route = useRoute();
  const controller = usePageController(0);
  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Starts as today; a user who passes the step without picking signs up with that date.
  const [birthDate, setBirthDate] = useState(() => new Date());
  // One form per text step, so that Next validates only the step in view; a common form would
  // report fields not yet reached. The birth date step has none.
  const forms = { name: useForm(), username: useForm(), password: useForm() };
  const [busy, setBusy] = useState(false);
  const [usernameUnavailable, setUsernameUnavailable] = useState(false);
  // A ref and not state, because a second press may come before the next render and must already
  // see the change.
  const signingUp = useRef(false);

  const animateTo = (page: number) => void controller.animateToPage(page, STEP_MS, EASE);

  const presenter = usePresenter<AdditionalInfoView, AdditionalInfoPresenter>(
    (view) => new AdditionalInfoPresenter(view, new AdditionalInfoModel()),
    {
      usernameAvailable: (available) => {
        setBusy(false);
        // The only way from the username to the birth date step: the page turns when the service
        // says the name is free, not at the press.
        if (available) animateTo(2);
        else setUsernameUnavailable(true);
      },
      registrationSuccess: (ok) => {
        // Released on every answer, so after a refusal the same details can be sent again.
        signingUp.current = false;
        setBusy(false);
        if (!ok) {
          showToast('Some error occurred! Please try again.', toastStyles.grey);
          return;
        }
        if (route.isActive) route.replace(<ReferralPage />, fade(500));
      },
      // Serves the username check and the sign-up alike. The step stays where it was, and Next
      // repeats whichever request failed.
      connectionError: () => {
        signingUp.current = false;
        setBusy(false);
      },
    },
  );

  const signUp = async () => {
    // The account is created once: a press while the sign-up runs is ignored.
    if (signingUp.current) return;
    // Set before the first await; setting it after the token wait would let a second press through
    // in the meantime.
    signingUp.current = true;
    setBusy(true);
    const token = await getPlatform().push.getToken();
    // The page may have been left during the token wait; in that case no account is created.
    if (!route.isActive) return;
    presenter.signUp(
      new SignUpRequest(phoneNumber, name, username, isoDate(birthDate), password.trim(), token),
    );
  };

  const next = () => {
    // Clears the refusal of an earlier username before the step is judged again.
    setUsernameUnavailable(false);
    const current = controller.page;
    if (current === 0) {
      if (forms.name.validate()) animateTo(1);
    } else if (current === 1) {
      if (forms.username.validate()) {
        setBusy(true);
        // Does not turn the page itself; the answer comes back in usernameAvailable.
        presenter.checkUsername(username);
      }
    } else if (current === 2) {
      animateTo(3);
    } else if (forms.password.validate()) {
      void signUp();
    }
  };

  const back = () => {
    // From step 2 this goes to 1; on step 0 nothing happens, so the page number cannot fall below
    // zero.
    if (controller.page > 0) animateTo(controller.page - 1);
  };

  const selectDate = async () => {
    const picked = await showDatePicker(route, {
      initialDate: birthDate,
      firstDate: FIRST_BIRTH_DATE,
      lastDate: new Date(),
    });
    // Closing the picker without a date changes nothing. Times are compared because two Date
    // objects for the same moment are never equal by identity.
    if (picked && picked.getTime() !== birthDate.getTime()) setBirthDate(picked);
  };

  return {
    controller,
    forms,
    name,
    username,
    password,
    birthDate,
    busy,
    usernameUnavailable,
    setName,
    setUsername,
    setPassword,
    next,
    back,
    // Drops the promise, so callers get the plain void action the interface declares.
    selectDate: () => void selectDate(),
  };
}
