/*
 * Draws the service fields over a state owned by the page: edits go to its setters, and the
 * observer redraws when a value it read changes. The catalogue fields come from
 * `FormLinhaCatalogo`; only the internal code and the save button are added here.
 */
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { FormField } from '@/view/common/FormField';
import { FormLinhaCatalogo, textosLinhaServico } from '@/view/common/catalogo/FormLinhaCatalogo';
import type { ServicoFormState } from './ServicoFormState';

/** The service form of the create and edit screens. */
export const ServicoForm = observer(function ServicoForm(props: {
  state: ServicoFormState;
  t: AppLocalizations;
}) {
  const { state, t } = props;
  // The promise of `salvar` can be dropped because it shows write failures itself and returns at
  // once while a write is running.
  return (
    <FormLinhaCatalogo
      state={state}
      textos={textosLinhaServico(t)}
      onSalvar={() => void state.salvar()}
    >
      <FormField
        label={t.servico_cad_codigo_interno}
        hint={t.servico_cad_codigo_interno}
        value={state.codigoInterno}
        onChange={(v) => state.setTexto('codigoInterno', v)}
        maxLength={50}
      />
      <Button type="submit" variant="contained" fullWidth color="marca">
        {t.servico_cad_salvar}
      </Button>
    </FormLinhaCatalogo>
  );
});
