import OutlinedInput from '@mui/material/OutlinedInput';
import FilterListIcon from '@mui/icons-material/FilterList';
import { kBlack2Color } from '@/const/colors';

const campoSx = { bgcolor: '#fff', minHeight: 48 } as const;
const iconeSx = { color: kBlack2Color, ml: 1 } as const;

/**
 * The filter field at the top of every list screen: the hint inside (no label above it), the
 * funnel icon at the end. One piece, so that every list starts the same way; an outlined input
 * on its own (no form-control frame around it), since a key redraws it.
 */
export function CampoFiltro(props: { hint: string; value: string; onChange: (v: string) => void }) {
  return (
    <OutlinedInput
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      placeholder={props.hint}
      size="small"
      fullWidth
      sx={campoSx}
      inputProps={{
        maxLength: 100,
        'aria-label': props.hint,
        autoComplete: 'off',
        autoCorrect: 'off',
        spellCheck: false,
      }}
      endAdornment={<FilterListIcon aria-hidden sx={iconeSx} />}
    />
  );
}
