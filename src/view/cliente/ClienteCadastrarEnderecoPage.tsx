/*
 * Edits the address of the customer object it receives. The texts are held in the state while the
 * user types; submitting the form calls salvar, which puts them into that object and returns to
 * the previous page. A postal-code search can fill street, city and state where the state offers
 * it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Cliente } from '@/model/cliente/Cliente';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { CampoCep } from '@/view/common/CampoCep';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import {
  ClienteCadastrarEnderecoState,
  type CampoEnderecoCliente,
} from './ClienteCadastrarEnderecoState';
import { corpoFormSx } from '@/view/common/CartaoSeta';
import { textosCliente } from '@/view/common/textosCliente';

/** The customer's postal address, with the postal-code lookup for Brazil. */
const ClienteCadastrarEnderecoPage = observer(function ClienteCadastrarEnderecoPage(
  props: PageProps<Cliente>,
) {
  const { navigator } = useApp();
  const t = useTexts();
  const [state] = useState(
    () => new ClienteCadastrarEnderecoState(props.argument, { t, navigator }),
  );
  // The arrow passes on what carregar returns, and React accepts only nothing or a cleanup
  // function here, so carregar must not become async.
  useEffect(() => state.carregar(), [state]);

  // Builds the four plain text fields, each tied to its entry in campos by name. The postal code
  // is left out because its field also carries the search.
  const campo = (nome: CampoEnderecoCliente, rotulo: string) => (
    <FormField
      label={rotulo}
      hint={rotulo}
      value={state.campos[nome]}
      onChange={(v) => state.setCampo(nome, v)}
      maxLength={100}
    />
  );

  // The postal-code field receives null as its search when mostrarBuscaCep is false, as happens
  // for the en_US locale.
  return (
    <Scaffold title={t.cliente_cadastrar_endereco_endereco} busy={state.isLoading}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          state.salvar();
        }}
        sx={corpoFormSx}
      >
        <CampoCep
          label={t.cliente_endereco_cep}
          value={state.campos.cep}
          onChange={(v) => state.setCampo('cep', v)}
          busca={state.mostrarBuscaCep ? state.buscaCep : null}
          rotuloBuscar={textosCliente(t).buscarCep}
          t={t}
        />
        {campo('logradouro', t.cliente_endereco_logradouro)}
        {campo('complemento', t.cliente_endereco_complemento)}
        {campo('cidade', t.cliente_endereco_cidade)}
        {campo('estadoUf', t.cliente_endereco_estado)}
        <Button type="submit" variant="contained" fullWidth color="marca">
          {t.cliente_cadastrar_endereco_ok}
        </Button>
      </Box>
    </Scaffold>
  );
});

export default ClienteCadastrarEnderecoPage;
