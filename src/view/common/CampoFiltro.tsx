import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import FilterListIcon from '@mui/icons-material/FilterList';
import { kBlack2Color } from '@/const/colors';

/**
 * The filter field at the top of every list screen: the hint inside (no label above it), the
 * funnel icon at the end. One piece, so that every list starts the same way.
 */
export function CampoFiltro(props: { hint: string; value: string; onChange: (v: string) => void }) {
  return (
    <TextField
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      placeholder={props.hint}
      size="small"
      fullWidth
      slotProps={{
        htmlInput: {
          maxLength: 100,
          'aria-label': props.hint,
          autoComplete: 'off',
          autoCorrect: 'off',
          spellCheck: false,
        },
        input: {
          sx: { bgcolor: '#fff', minHeight: 48 },
          endAdornment: (
            <InputAdornment position="end">
              <FilterListIcon sx={{ color: kBlack2Color }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
