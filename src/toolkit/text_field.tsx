import {
  type CSSProperties,
  createContext,
  type HTMLInputTypeAttribute,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import styles from './text_field.module.css';

interface FieldEntry {
  validate(): boolean;
  save(): void;
}

/** A form's fields: validated and saved together, only when asked (never while typing). */
export class FormState {
  private readonly fields = new Set<FieldEntry>();

  /** Checks every field in order and shows each one's message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  /** Hands every field's text to its `onSaved`. */
  save(): void {
    for (const field of this.fields) field.save();
  }

  /** @internal */
  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

/** A form state that lives as long as the calling component. */
export function useForm(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

const FormContext = createContext<FormState | null>(null);

export function Form({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Takes the keyboard focus away from whatever field holds it (which hides the keyboard). */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export type Keyboard = 'text' | 'phone' | 'number' | 'email';

const inputModes: Record<Keyboard, 'text' | 'tel' | 'numeric' | 'email'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  email: 'email',
};

export interface TextFieldProps {
  /** The field's text when the page holds it (with `onChange`); otherwise the field keeps its own. */
  value?: string;
  initialValue?: string;
  onChange?: (text: string) => void;
  /** A message for invalid text, or null; run when the form validates. */
  validator?: (text: string) => string | null;
  onSaved?: (text: string) => void;
  /** Pressing the keyboard's done key. */
  onSubmit?: (text: string) => void;
  /** What the keyboard's enter key reads ("done" for a field that only closes the keyboard). */
  enterKey?: 'done' | 'go' | 'next' | 'search' | 'send';
  hint?: string;
  /** The accessible name; the hint when not given. */
  label?: string;
  keyboard?: Keyboard;
  obscure?: boolean;
  maxLength?: number;
  autoFocus?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  decoration?: 'underline' | 'none';
  underlineColor?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** The field's own class (its box), and its text's. */
  className?: string;
  inputClassName?: string;
  style?: CSSProperties;
  inputStyle?: CSSProperties;
  inputRef?: RefObject<HTMLInputElement | null> | ((node: HTMLInputElement | null) => void);
  testId?: string;
}

/** A one-line text field with an optional validation message under it. */
export function TextField(props: TextFieldProps) {
  const form = useContext(FormContext);
  const [own, setOwn] = useState(props.initialValue ?? '');
  const [error, setError] = useState<string | null>(null);
  const text = props.value ?? own;
  const input = useRef<HTMLInputElement | null>(null);
  const latest = useRef({ text, props });
  latest.current = { text, props };

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.props.validator?.(latest.current.text) ?? null;
        setError(message);
        return message === null;
      },
      save: () => latest.current.props.onSaved?.(latest.current.text),
    });
  }, [form]);

  // Focused when its page opens (and the keyboard comes up on phones).
  useEffect(() => {
    if (latest.current.props.autoFocus) input.current?.focus();
  }, []);

  const type: HTMLInputTypeAttribute = props.obscure
    ? 'password'
    : props.keyboard === 'email'
      ? 'email'
      : 'text';
  const underline = props.decoration !== 'none';
  const classes = (base: string, own?: string) => (own ? `${base} ${own}` : base);
  return (
    <div className={classes(styles.field, props.className)} style={props.style}>
      <div
        className={styles.line}
        data-underline={underline || undefined}
        data-invalid={error ? true : undefined}
        style={props.underlineColor && !error ? { borderBottomColor: props.underlineColor } : undefined}
      >
        {props.prefix}
        <input
          ref={(node) => {
            input.current = node;
            if (typeof props.inputRef === 'function') props.inputRef(node);
            else if (props.inputRef) props.inputRef.current = node;
          }}
          data-testid={props.testId}
          type={type}
          inputMode={inputModes[props.keyboard ?? 'text']}
          enterKeyHint={props.enterKey}
          value={text}
          placeholder={props.hint}
          aria-label={props.label ?? props.hint}
          aria-invalid={error ? true : undefined}
          maxLength={props.maxLength}
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(event) => {
            const next = event.target.value;
            if (props.value === undefined) setOwn(next);
            props.onChange?.(next);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') props.onSubmit?.(text);
          }}
          className={classes(styles.input, props.inputClassName)}
          style={props.textAlign ? { textAlign: props.textAlign, ...props.inputStyle } : props.inputStyle}
        />
        {props.suffix}
      </div>
      {error && (
        <div role="alert" className={styles.message}>
          {error}
        </div>
      )}
    </div>
  );
}
