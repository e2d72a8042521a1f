import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { BuscaCep } from './BuscaCep';
import { FormField } from './FormField';

/**
 * The postal-code field of an address screen with, where the region has the lookup, its search
 * button: a spinner in the button while the lookup runs, and the lookup's notice below, read out
 * by screen readers.
 */
export const CampoCep = observer(function CampoCep(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The lookup; absent where the region has none. */
  busca: BuscaCep | null;
  rotuloBuscar: string;
  t: AppLocalizations;
}) {
  const busca = props.busca;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <FormField
            label={props.label}
            hint={props.label}
            value={props.value}
            onChange={props.onChange}
            maxLength={100}
          />
        </Box>
        {busca && (
          <IconButton
            aria-label={props.rotuloBuscar}
            aria-busy={busca.buscando || undefined}
            onClick={() => void busca.buscar()}
            sx={{ color: 'primary.main', width: 48, height: 48 }}
          >
            {busca.buscando ? <CircularProgress size={24} /> : <SearchIcon />}
          </IconButton>
        )}
      </Box>
      {busca && (
        <Typography
          role="status"
          variant="caption"
          sx={{ color: busca.aviso ? 'error.main' : 'tinta.secundaria', mx: 1.75 }}
        >
          {busca.buscando ? props.t.geral_cep_buscando : (busca.aviso ?? '')}
        </Typography>
      )}
    </Box>
  );
});
