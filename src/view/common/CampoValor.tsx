import { MoneyInput } from '@/util/format/MoneyInput';
import { Rotulo } from '@/view/common/CardRow';

/** A money field with its label above, as the other fields of the form. */
export function CampoValor(props: {
  label: string;
  value: number | null;
  onChange: (v: number) => void;
}) {
  return (
    <Rotulo texto={props.label}>
      <MoneyInput
        value={props.value}
        onChange={props.onChange}
        placeholder={props.label}
        size="small"
        fullWidth
        slotProps={{
          htmlInput: { maxLength: 19, 'aria-label': props.label, autoComplete: 'off' },
          input: { sx: { bgcolor: 'common.white', minHeight: 48 } },
        }}
      />
    </Rotulo>
  );
}
