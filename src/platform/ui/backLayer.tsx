import { useContext, useEffect, useRef, useState } from 'react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import Menu, { type MenuProps } from '@mui/material/Menu';
import Select, { type SelectProps } from '@mui/material/Select';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { BackLayerContext } from './backLayerContext';

/**
 * While `open`, the back button (and the navigator's history guard) treats this pop-up as the
 * topmost thing: back calls `close` instead of leaving the page under it.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const host = useContext(BackLayerContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !host) return;
    const id = host.openLocal(() => latest.current());
    return () => host.closeLocal(id);
  }, [open, host]);
}

/** A screen's own dialog (a date or time picker, the cropper): back closes it first. */
export function BackDialog(props: DialogProps) {
  const { onClose } = props;
  useBackCloses(props.open, () => onClose?.({}, 'escapeKeyDown'));
  return <Dialog {...props} />;
}

/** A pop-up menu: back closes it first. */
export function BackMenu(props: MenuProps) {
  const { onClose } = props;
  useBackCloses(props.open, () => onClose?.({}, 'escapeKeyDown'));
  return <Menu {...props} />;
}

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
