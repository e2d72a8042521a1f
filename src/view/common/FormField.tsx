import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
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
  slotProps?: TextFieldProps['slotProps'];
  onEnter?: () => void;
}

/** A labelled text field: label above, hint inside, counter hidden, error below. */
export function FormField(props: FormFieldProps) {
  const id = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Rotulo htmlFor={id}>{props.label}</Rotulo>
      <TextField
        id={id}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        placeholder={props.hint}
        type={props.type ?? 'text'}
        multiline={props.multiline}
        minRows={props.minRows}
        error={!!props.error}
        helperText={props.error || undefined}
        disabled={props.disabled}
        size="small"
        fullWidth
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !props.multiline && props.onEnter) props.onEnter();
        }}
        slotProps={{
          ...props.slotProps,
          htmlInput: {
            maxLength: props.maxLength,
            inputMode: props.inputMode,
            autoComplete: props.autoComplete ?? 'off',
            autoCorrect: 'off',
            autoCapitalize:
              props.type === 'email' || props.type === 'password' ? 'none' : undefined,
            spellCheck: false,
          },
          input: { endAdornment: props.endAdornment, sx: { bgcolor: '#fff', minHeight: 48 } },
        }}
      />
    </Box>
  );
}
