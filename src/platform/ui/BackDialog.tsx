import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useBackCloses } from './backLayer';

/** A screen's own dialog (a date or time picker, the cropper): back closes it first. */
export function BackDialog(props: DialogProps) {
  const { onClose } = props;
  useBackCloses(props.open, () => onClose?.({}, 'escapeKeyDown'));
  return <Dialog {...props} />;
}
