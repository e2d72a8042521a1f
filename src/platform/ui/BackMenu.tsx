import Menu, { type MenuProps } from '@mui/material/Menu';
import { useBackCloses } from './backLayer';

/** A pop-up menu: back closes it first. */
export function BackMenu(props: MenuProps) {
  const { onClose } = props;
  useBackCloses(props.open, () => onClose?.({}, 'escapeKeyDown'));
  return <Menu {...props} />;
}
