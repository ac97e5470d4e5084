/*
 * Draws the form for editing a user's profile, while useEditProfile holds the typed values and
 * carries out the actions. Inputs are controlled: each change goes to setField or setPassword and
 * comes back through edit.fields or edit.passwords. Details and password are two separate
 * submissions, one from the check icon in the title bar and one from the Submit button in the
 * password card. The picture takes a third path, through a bottom sheet that hands the chosen
 * source to pickPicture. An overlay covers the page while edit.loading is set.
 */
import type { ReactNode } from 'react';
import type { User } from '../../api/response/user_response.ts';
import { CircleIconButton, TextButton } from '../../toolkit/buttons.tsx';
import { showBottomSheet } from '../../toolkit/dialog.tsx';
import { AccountCircleIcon, CheckIcon, CloseIcon, DateRangeIcon } from '../../toolkit/icons.tsx';
import { useBackHandler, useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { colors } from '../../toolkit/theme.ts';
import { useRecord } from '../use_record.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './edit_profile_page.module.css';
import { birthDateText, useEditProfile } from './use_edit_profile.ts';

/**
 * Serves both the textarea's maxLength and the counter, which count alike in UTF-16 units, so many
 * emoji take two. The browser applies the limit to typing only; a longer value set from state is
 * shown whole.
 */
const BIO_LIMIT = 255;

/**
 * Wrapping the control in the label ties the two together without ids, so children should hold a
 * single control. The note is placed outside the label, which keeps text such as the bio counter
 * out of the field's accessible name.
 */
function Row({ label, children, note }: { label: string; children: ReactNode; note?: ReactNode }) {
  return (
    <div className={styles.row}>
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the control is the child */}
      <label className={styles.field}>
        <span className={styles.label}>{label}</span>
        {children}
      </label>
      {note}
    </div>
  );
}

/**
 * Each entry holds the key in edit.fields, the label and the placeholder. The const assertion
 * keeps the keys as literal types, so indexing edit.fields and calling setField with them is
 * type-checked.
 */
const LINKS = [
  ['facebookUrl', 'Facebook', 'Add facebook profile link here.'],
  ['youtubeUrl', 'Youtube', 'Add youtube profile link here.'],
  ['instagramUrl', 'Instagram', 'Add instagram profile link here.'],
] as const;

/**
 * The first item is the source passed to pickPicture and the second is the button's text; the
 * sheet lists them in this order.
 */
const SOURCES = [
  ['gallery', 'From Gallery'],
  ['camera', 'From Camera'],
] as const;

/**
 * The keys index edit.passwords. The key current also decides the autocomplete hint, so that a
 * password manager offers the saved password there and treats the other two fields as a new one.
 */
const PASSWORDS = [
  ['current', 'Current Password'],
  ['next', 'New Password'],
  ['confirm', 'Confirm New Password'],
] as const;

/** The signed-in user's picture, details, social links and password. */
export function EditProfile({ user }: { user: User }) {
  // The user object is changed in place, for example its avatarUrl after an upload. The prop then
  // keeps the same reference, which React alone would not take as a reason to render again.
  useRecord(user);
  const route = useRoute();
  const edit = useEditProfile(user, route);
  // The back key and the close icon share one handler, so both leave the page with the same
  // negative answer.
  useBackHandler(edit.close);

  // The sheet does not close itself on a tap. Its close function goes to pickPicture, which lets a
  // cancelled pick leave the sheet open for another choice.
  const choosePicture = () =>
    showBottomSheet(
      route,
      (close) => (
        <div className={styles.sheet}>
          {SOURCES.map(([source, label]) => (
            <button
              key={source}
              type="button"
              className={styles.sheetEntry}
              onClick={() => void edit.pickPicture(source, close)}
            >
              {label}
            </button>
          ))}
        </div>
      ),
      { background: colors.brandPurple, blurPx: 2 },
    );

  // The username is read from the user and not from edit.fields, so it has no typed value that a
  // save could pick up. The birth date does not use Row, because its control is a button that
  // opens a picker and carries its own aria-label.
  return (
    <Page label="Edit Profile" background={colors.white}>
      <div className={styles.band} />
      <header className={styles.titleBar}>
        <CircleIconButton label="Close" onPress={edit.close}>
          <CloseIcon color={colors.white} />
        </CircleIconButton>
        <h1 className={styles.title}>Edit Profile</h1>
        <CircleIconButton label="Save" onPress={edit.save}>
          <CheckIcon color={colors.white} />
        </CircleIconButton>
      </header>
      <div className={styles.body}>
        <section className={styles.pictureSection}>
          <span className={styles.picture}>
            <NetworkImage
              url={user.avatarUrl}
              width="100%"
              height="100%"
              circle
              alt="Profile picture"
              fallback={<AccountCircleIcon size="100%" color={colors.brandPurple} />}
            />
          </span>
          <button type="button" className={styles.outlined} onClick={choosePicture}>
            Change Profile Photo
          </button>
        </section>

        <section className={styles.card} aria-label="Personal Details">
          <h2 className={styles.cardHeading}>Personal Details</h2>
          <Row label="Name">
            <input
              className={styles.input}
              autoCapitalize="words"
              value={edit.fields.fullName}
              onChange={(e) => edit.setField('fullName', e.target.value)}
            />
          </Row>
          <Row label="Username">
            {/* The service keeps the username as it was chosen at sign-up. */}
            <input className={styles.input} readOnly value={user.username ?? ''} />
          </Row>
          <Row
            label="Bio"
            note={
              <span className={styles.count}>
                {edit.fields.bio.length}/{BIO_LIMIT}
              </span>
            }
          >
            <textarea
              className={`${styles.input} ${styles.bio}`}
              autoCapitalize="sentences"
              rows={1}
              maxLength={BIO_LIMIT}
              placeholder="Enter your bio here."
              value={edit.fields.bio}
              onChange={(e) => edit.setField('bio', e.target.value)}
            />
          </Row>
          <div className={styles.row}>
            <span className={styles.label}>Birth date</span>
            <button
              type="button"
              className={`${styles.input} ${styles.date}`}
              aria-label="Birth date"
              onClick={() => void edit.pickBirthDate()}
            >
              <DateRangeIcon size="5cqw" color={colors.brandPurple} />
              <span data-testid="birth-date">{edit.birthDate ? birthDateText(edit.birthDate) : ''}</span>
            </button>
          </div>
          {LINKS.map(([field, label, hint]) => (
            <Row key={field} label={label}>
              <textarea
                className={`${styles.input} ${styles.link}`}
                rows={1}
                placeholder={hint}
                value={edit.fields[field]}
                onChange={(e) => edit.setField(field, e.target.value)}
              />
            </Row>
          ))}
        </section>

        <section className={styles.card} aria-label="Change Password">
          <h2 className={styles.cardHeading}>
            Change Password
            <TextButton onPress={edit.changePassword}>Submit</TextButton>
          </h2>
          {PASSWORDS.map(([field, label]) => (
            <Row key={field} label={label}>
              <input
                className={styles.input}
                type="password"
                autoComplete={field === 'current' ? 'current-password' : 'new-password'}
                placeholder="******"
                value={edit.passwords[field]}
                onChange={(e) => edit.setPassword(field, e.target.value)}
              />
            </Row>
          ))}
        </section>
      </div>
      {edit.loading && <ProgressOverlay />}
    </Page>
  );
}

// Gives the page a fixed name that does not depend on the function's name surviving minification;
// it matches the name used for the page in pages.ts.
EditProfile.displayName = 'EditProfile';
