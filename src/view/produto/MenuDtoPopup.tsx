import DeleteIcon from '@mui/icons-material/Delete';
import { kBlack2Color } from '@/const/colors';
import { MenuDto } from '@/dto/MenuDto';

/** The one-entry delete menu of the product and service edit screens. */
export function menuExcluir(titulo: string): MenuDto[] {
  return [new MenuDto('1', <DeleteIcon sx={{ fontSize: 12, color: kBlack2Color }} />, titulo)];
}

export { MenuPopup, menuDtoPopupItem } from '@/view/common/MenuPopup';
