import FilterListIcon from '@mui/icons-material/FilterList';
import { MolduraCampo } from './FormField';

const iconeSx = { color: 'tinta.secundaria', mr: '14px' } as const;

/**
 * The filter field at the top of every list screen: the hint inside (no label above it), the
 * funnel icon at the end. One piece, so that every list starts the same way; a plain input in
 * the fields' frame, since every key redraws it.
 */
export function CampoFiltro(props: { hint: string; value: string; onChange: (v: string) => void }) {
  return (
    <MolduraCampo>
      <input
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        placeholder={props.hint}
        maxLength={100}
        aria-label={props.hint}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
      />
      <FilterListIcon aria-hidden sx={iconeSx} />
    </MolduraCampo>
  );
}
