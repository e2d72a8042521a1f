import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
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
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Rotulo htmlFor={id}>{props.label}</Rotulo>
      <Box
        sx={(theme) => ({
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          bgcolor: '#fff',
          borderRadius: `${theme.shape.borderRadius}px`,
          border: '1px solid',
          borderColor: props.error ? 'error.main' : 'rgba(0, 0, 0, 0.23)',
          '&:hover': { borderColor: props.error ? 'error.main' : 'text.primary' },
          '&:focus-within': {
            borderColor: props.error ? 'error.main' : 'primary.main',
            boxShadow: `inset 0 0 0 1px ${props.error ? theme.palette.error.main : theme.palette.primary.main}`,
          },
          ...(props.disabled && { '&, &:hover': { borderColor: 'action.disabled' } }),
          '& input, & textarea': {
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 0,
            bgcolor: 'transparent',
            font: 'inherit',
            ...theme.typography.body1,
            color: props.disabled ? 'text.disabled' : 'text.primary',
            px: '14px',
            py: '8.5px',
            resize: 'none',
          },
          '& input::placeholder, & textarea::placeholder': { color: 'currentColor', opacity: 0.42 },
        })}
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
        {props.endAdornment ? (
          <Box sx={{ pr: 0.5, display: 'flex' }}>{props.endAdornment}</Box>
        ) : null}
      </Box>
      {props.error ? (
        <Typography id={errorId} variant="caption" sx={{ color: 'error.main', mx: '14px' }}>
          {props.error}
        </Typography>
      ) : null}
    </Box>
  );
}
