/**
 * A money text field: digits are typed from the right in the region's money layout
 * (`Currency.formatInput`). The value comes in and goes out as a number.
 */
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { forwardRef, useMemo, useState, type InputHTMLAttributes } from 'react';
import { NumberFormatBase, type NumberFormatBaseProps } from 'react-number-format';
import { Currency, type MoneyInputFormatter } from '@/util/format/Currency';

export type MoneyInputProps = Omit<
  TextFieldProps,
  'value' | 'defaultValue' | 'onChange' | 'type' | 'inputRef'
> & {
  /** The amount shown; null shows an empty field. */
  value: number | null;
  /** The amount after each edit (0 for an empty field or "-" alone). */
  onChange?: (value: number) => void;
  /** The formatter to use; a new `Currency.formatInput()` when absent. */
  formatter?: MoneyInputFormatter;
};

type InnerProps = Omit<NumberFormatBaseProps<InputHTMLAttributes<HTMLInputElement>>, 'format'> & {
  formatter: MoneyInputFormatter;
};

/** The caret always stands at the end of the text (digits enter from the right). */
function caretBoundary(text: string): boolean[] {
  return Array.from({ length: text.length + 1 }, (_, i) => i === text.length);
}

const MoneyNumberFormat = forwardRef<HTMLInputElement, InnerProps>(function MoneyNumberFormat(
  { formatter, ...rest },
  ref,
) {
  return (
    <NumberFormatBase
      {...rest}
      getInputRef={ref}
      inputMode="decimal"
      valueIsNumericString
      format={(numeric) =>
        numeric === '' || numeric === '-' ? numeric : formatter.formatNumeric(numeric)
      }
      removeFormatting={(text) => formatter.edit(text).numeric}
      getCaretBoundary={caretBoundary}
      isValidInputCharacter={(c) => /[0-9-]/.test(c)}
    />
  );
});

function objectOf(props: unknown): object {
  return typeof props === 'object' && props !== null ? props : {};
}

function numericOf(value: number | null): string {
  return value === null || !Number.isFinite(value) ? '' : String(value);
}

function amountOf(numeric: string): number {
  const n = Number(numeric);
  return numeric === '' || numeric === '-' || !Number.isFinite(n) ? 0 : n || 0;
}

export function MoneyInput({
  value,
  onChange,
  formatter,
  slotProps,
  ...textFieldProps
}: MoneyInputProps) {
  const fmt = useMemo(() => formatter ?? Currency.formatInput(), [formatter]);
  const [state, setState] = useState({ numeric: numericOf(value), prop: value });
  // A new amount from the owner replaces the text unless it is the amount the text already holds
  // (so "-" alone, which stands for 0, survives the owner echoing 0 back).
  if (value !== state.prop) {
    const same = (value ?? 0) === amountOf(state.numeric);
    setState({ numeric: same ? state.numeric : numericOf(value), prop: value });
  }

  return (
    <TextField
      {...textFieldProps}
      value={state.numeric}
      slotProps={{
        ...slotProps,
        input: { ...objectOf(slotProps?.input), inputComponent: MoneyNumberFormat as never },
        htmlInput: {
          ...objectOf(slotProps?.htmlInput),
          formatter: fmt,
          onValueChange: (values: { value: string }, source: { source: string }) => {
            if (source.source !== 'event') return;
            const amount = amountOf(values.value);
            setState({ numeric: values.value, prop: amount });
            onChange?.(amount);
          },
        },
      }}
    />
  );
}
