import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useApp, useTexts } from '@/view/common/AppContext';
import { CampoCep } from '@/view/common/CampoCep';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { ConfigNegocioEnderecoState, type CampoEndereco } from './ConfigNegocioEnderecoState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The business's postal address. */
const ConfigNegocioEnderecoPage = observer(function ConfigNegocioEnderecoPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(
    () =>
      new ConfigNegocioEnderecoState({ t, empresaRepository: repositorios.empresa, navigator, ui }),
  );
  useEffect(() => {
    void state.carregar();
  }, [state]);

  const field = (campo: CampoEndereco, label: string) => (
    <FormField
      label={label}
      hint={label}
      value={state.campos[campo]}
      onChange={(v) => state.setCampo(campo, v)}
      maxLength={100}
    />
  );

  return (
    <Scaffold title={t.config_negocio_endereco_endereco} busy={state.isLoading}>
      {state.empresa && (
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            state.salvar();
          }}
          sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
        >
          <CampoCep
            label={t.meunegocio_end_cep}
            value={state.campos.cep}
            onChange={(v) => state.setCampo('cep', v)}
            busca={state.mostrarBuscaCep ? state.buscaCep : null}
            rotuloBuscar={t.geral_buscar_cep}
            t={t}
          />
          {field('logradouro', t.meunegocio_end_logradouro)}
          {field('complemento', t.meunegocio_end_complemento)}
          {field('cidade', t.meunegocio_end_cidade)}
          {field('estadoUf', t.meunegocio_end_estado)}
          <Button type="submit" variant="contained" fullWidth color="marca">
            {t.config_negocio_endereco_atualizar}
          </Button>
        </Box>
      )}
    </Scaffold>
  );
});

export default ConfigNegocioEnderecoPage;
