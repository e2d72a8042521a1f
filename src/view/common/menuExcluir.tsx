import DeleteIcon from '@mui/icons-material/Delete';
import { MenuDto } from '@/dto/MenuDto';

/** The one-entry delete menu of the product and service edit screens. */
export function menuExcluir(titulo: string): MenuDto[] {
  return [
    new MenuDto(
      '1',
      <DeleteIcon sx={{ typography: 'fonte12', color: 'tinta.secundaria' }} />,
      titulo,
    ),
  ];
}
