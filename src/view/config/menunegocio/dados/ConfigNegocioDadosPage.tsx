import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useApp, useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { ConfigNegocioDadosState, type CampoDados } from './ConfigNegocioDadosState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The business's name and contacts. */
const ConfigNegocioDadosPage = observer(function ConfigNegocioDadosPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(
    () =>
      new ConfigNegocioDadosState({ t, empresaRepository: repositorios.empresa, navigator, ui }),
  );
  useEffect(() => {
    void state.carregar();
  }, [state]);

  const field = (campo: CampoDados, label: string, hint: string, maxLength: number) => (
    <FormField
      label={label}
      hint={hint}
      value={state.campos[campo]}
      onChange={(v) => state.setCampo(campo, v)}
      maxLength={maxLength}
      error={campo === 'nome' ? state.erroNome : null}
    />
  );

  return (
    <Scaffold title={t.config_negocio_dados_dados_do_negocio} busy={state.isLoading}>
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
          {field('nome', t.config_negocio_dados_nome, t.config_negocio_dados_seu_nome_ou, 100)}
          {field('telefone', t.config_negocio_dados_telefone, t.config_negocio_dados_telefone, 20)}
          {field('email', t.config_negocio_dados_e_mail, t.config_negocio_dados_e_mail, 50)}
          {field('documento', t.meunegocio_dados_cnpj, t.meunegocio_dados_cnpj, 20)}
          {field('whatsapp', 'WhatsApp', 'WhatsApp', 20)}
          {field('instagram', 'Instagram', 'Instagram', 20)}
          {state.mostrarPix && field('pix', 'Chave PIX', 'Chave PIX', 20)}
          <Button type="submit" variant="contained" fullWidth color="marca">
            {t.config_negocio_dados_atualizar}
          </Button>
        </Box>
      )}
    </Scaffold>
  );
});

export default ConfigNegocioDadosPage;
