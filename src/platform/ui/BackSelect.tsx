import { useState } from 'react';
import Select, { type SelectProps } from '@mui/material/Select';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useBackCloses } from './backLayer';

/** The open state of a select's list, which back closes first. */
function useSelectList() {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}

/** A select whose list back closes first. */
export function BackSelect<V>(props: SelectProps<V>) {
  const list = useSelectList();
  return <Select<V> {...props} {...list} />;
}

/**
 * A text field with a list of choices (`select`), whose list back closes first. A native list
 * (`slotProps.select.native`) is the browser's own, which back closes by itself.
 */
export function SelectField(props: Omit<TextFieldProps, 'select'>) {
  const list = useSelectList();
  const slotProps = props.slotProps ?? {};
  const select = typeof slotProps.select === 'object' ? slotProps.select : {};
  const listProps = select.native ? {} : list;
  return (
    <TextField
      {...props}
      select
      slotProps={{ ...slotProps, select: { ...select, ...listProps } }}
    />
  );
}
