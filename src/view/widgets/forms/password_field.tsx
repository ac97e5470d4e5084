import { useState } from 'react';
import { CircleIconButton } from '../../../toolkit/buttons.tsx';
import { VisibilityIcon, VisibilityOffIcon } from '../../../toolkit/icons.tsx';
import { TextField, type TextFieldProps } from '../../../toolkit/text_field.tsx';
import { colors } from '../../../toolkit/theme.ts';
import styles from './forms.module.css';

/** A labelled one-line field with an icon at its start, as the sign-in forms draw them. */
export function IconField({
  title,
  icon,
  ...field
}: TextFieldProps & {
  title: string;
  /** The asset path of the icon before the field. */
  icon: string;
}) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{title}</span>
      <TextField
        {...field}
        label={field.label ?? title}
        prefix={<img src={icon} alt="" className={styles.fieldIcon} />}
      />
    </div>
  );
}

/** A password field whose eye button shows or hides its text (hidden at first). */
export function PasswordField(props: TextFieldProps & { title: string; icon: string }) {
  const [shown, setShown] = useState(false);
  return (
    <IconField
      keyboard="email"
      {...props}
      obscure={!shown}
      suffix={
        <CircleIconButton
          label={shown ? `Hide ${props.title}` : `Show ${props.title}`}
          className={styles.eye}
          onPress={() => setShown(!shown)}
        >
          {shown ? (
            <VisibilityIcon color={colors.muted} size="5.13cqw" />
          ) : (
            <VisibilityOffIcon color={colors.muted} size="5.13cqw" />
          )}
        </CircleIconButton>
      }
    />
  );
}
