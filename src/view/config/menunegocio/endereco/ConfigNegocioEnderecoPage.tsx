import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SearchIcon from '@mui/icons-material/Search';
import { useApp, useTexts } from '@/view/common/AppContext';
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
      new ConfigNegocioEnderecoState({
        empresaRepository: repositorios.empresa,
        navigator,
        ui,
      }),
  );
  useEffect(() => {
    void state.carregar(t);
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
            state.salvar(t);
          }}
          sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
            <Box sx={{ flex: 1 }}>{field('cep', t.meunegocio_end_cep)}</Box>
            {state.mostrarBuscaCep && (
              <IconButton
                aria-label={t.geral_buscar_cep}
                onClick={() => void state.localizarCep()}
                sx={{ color: 'primary.main', width: 48, height: 48 }}
              >
                <SearchIcon />
              </IconButton>
            )}
          </Box>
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
