import { type CSSProperties, useState } from 'react';
import { CircleIconButton } from '../../../toolkit/buttons.tsx';
import { VisibilityIcon, VisibilityOffIcon } from '../../../toolkit/icons.tsx';
import { sp } from '../../../toolkit/sizes.ts';
import { TextField, type TextFieldProps } from '../../../toolkit/text_field.tsx';
import { colors } from '../../../toolkit/theme.ts';

export const labelStyle: CSSProperties = {
  display: 'block',
  margin: '0 0 4px',
  fontSize: sp(12),
  fontWeight: 600,
  color: colors.dark,
};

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
    <div style={{ marginTop: '20px' }}>
      <span style={labelStyle}>{title}</span>
      <TextField
        {...field}
        label={field.label ?? title}
        prefix={
          <img
            src={icon}
            alt=""
            style={{ width: '22px', height: '22px', objectFit: 'contain', flex: 'none' }}
          />
        }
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
          size="36px"
          onPress={() => setShown(!shown)}
        >
          {shown ? (
            <VisibilityIcon color={colors.muted} size="20px" />
          ) : (
            <VisibilityOffIcon color={colors.muted} size="20px" />
          )}
        </CircleIconButton>
      }
    />
  );
}
