import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Rotulo } from './Rotulo';

export interface FormFieldProps {
  /** The label shown above the field (also its accessible name). */
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  maxLength?: number;
  error?: string | null;
  type?: 'text' | 'password' | 'email' | 'tel';
  multiline?: boolean;
  minRows?: number;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal';
  autoComplete?: string;
  disabled?: boolean;
  endAdornment?: ReactNode;
  onEnter?: () => void;
}

/**
 * The frame of a text field, as the theme's outlined field draws it: a white box with a grey
 * border, dark under the pointer and primary while the field has focus; `com-erro` and
 * `desativado` mark a field in error and a disabled one. The input or text area goes inside, with
 * an optional `adorno` (an icon or button) at its end. Styled once, not on every key.
 */
export const MolduraCampo = styled('div')(({ theme }) => {
  const { action, common, error, primary, text } = theme.palette;
  return {
    display: 'flex',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: common.white,
    borderRadius: theme.shape.borderRadius,
    border: '1px solid rgba(0, 0, 0, 0.23)',
    '&:hover': { borderColor: text.primary },
    '&:focus-within': { borderColor: primary.main, boxShadow: `inset 0 0 0 1px ${primary.main}` },
    '&.com-erro, &.com-erro:hover': { borderColor: error.main },
    '&.com-erro:focus-within': {
      borderColor: error.main,
      boxShadow: `inset 0 0 0 1px ${error.main}`,
    },
    '&.desativado, &.desativado:hover': { borderColor: action.disabled },
    '& input, & textarea': {
      flex: 1,
      minWidth: 0,
      border: 0,
      outline: 0,
      backgroundColor: 'transparent',
      font: 'inherit',
      ...theme.typography.body1,
      color: text.primary,
      padding: '8.5px 14px',
      resize: 'none',
    },
    '&.desativado input, &.desativado textarea': { color: text.disabled },
    '& input::placeholder, & textarea::placeholder': { color: 'currentColor', opacity: 0.42 },
    '& > .adorno': { display: 'flex', paddingRight: theme.spacing(0.5) },
  };
});

const Coluna = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(0.5),
}));

/** A multi-line field grows with its text, from `minRows` lines up. */
function useGrowWithText(ref: React.RefObject<HTMLTextAreaElement | null>, value: string) {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [ref, value]);
}

/**
 * A labelled text field: label above, hint inside, counter hidden, error below. A plain input
 * styled as the theme's outlined field: the first screen has fields, and MUI's input components
 * would bring their select-menu and autosize code along.
 */
export function FormField(props: FormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const area = useRef<HTMLTextAreaElement>(null);
  useGrowWithText(area, props.multiline ? props.value : '');
  const common = {
    id,
    value: props.value,
    placeholder: props.hint,
    maxLength: props.maxLength,
    inputMode: props.inputMode,
    autoComplete: props.autoComplete ?? 'off',
    autoCorrect: 'off',
    autoCapitalize: props.type === 'email' || props.type === 'password' ? 'none' : undefined,
    spellCheck: false,
    disabled: props.disabled,
    'aria-invalid': props.error ? true : undefined,
    'aria-describedby': props.error ? errorId : undefined,
  } as const;
  return (
    <Coluna>
      <Rotulo htmlFor={id}>{props.label}</Rotulo>
      <MolduraCampo
        className={
          [props.error ? 'com-erro' : '', props.disabled ? 'desativado' : ''].join(' ').trim() ||
          undefined
        }
      >
        {props.multiline ? (
          <textarea
            {...common}
            ref={area}
            rows={props.minRows ?? 1}
            onChange={(e) => props.onChange(e.target.value)}
          />
        ) : (
          <input
            {...common}
            type={props.type ?? 'text'}
            onChange={(e) => props.onChange(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && props.onEnter) props.onEnter();
            }}
          />
        )}
        {props.endAdornment ? <span className="adorno">{props.endAdornment}</span> : null}
      </MolduraCampo>
      {props.error ? (
        <Typography id={errorId} variant="caption" sx={{ color: 'error.main', mx: '14px' }}>
          {props.error}
        </Typography>
      ) : null}
    </Coluna>
  );
}
