import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { FormField } from '@/view/common/FormField';
import { CampoValor } from '@/view/common/CampoValor';
import type { ServicoFormState } from './ServicoFormState';

/** The service form of the create and edit screens. */
export const ServicoForm = observer(function ServicoForm(props: {
  state: ServicoFormState;
  t: AppLocalizations;
}) {
  const { state, t } = props;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        state.salvar();
      }}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
    >
      <FormField
        label={t.servico_cad_nome}
        hint={t.servico_cad_nome_hint}
        value={state.nome}
        onChange={(v) => state.setTexto('nome', v)}
        maxLength={100}
        error={state.erroNome}
      />
      <FormField
        label={t.servico_cadastrar_descricao}
        hint={t.servico_cadastrar_descricao}
        value={state.descricao}
        onChange={(v) => state.setTexto('descricao', v)}
        maxLength={500}
        multiline
        minRows={2}
      />
      <CampoValor
        label={t.servico_cad_valor_servico}
        value={state.valorVenda}
        onChange={(v) => state.setValorVenda(v)}
      />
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
    </Box>
  );
});
