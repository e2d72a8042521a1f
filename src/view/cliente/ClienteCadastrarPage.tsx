/*
 * Joins the shared customer form to the state that creates the record, and shows the busy mark
 * while the write is running.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { links } from '@/platform/device/links';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { ClienteCadastrarState } from './ClienteCadastrarState';
import { ClienteFormView } from './ClienteFormView';
import { useRepositorios } from '@/view/common/useRepositorios';

/** A new customer. */
const ClienteCadastrarPage = observer(function ClienteCadastrarPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Built once through the initializer, since a second state would mean a second empty customer
  // and lost input. The launcher is also taken at that moment, not on each redraw.
  const [state] = useState(
    () => new ClienteCadastrarState({ t, repositorios, navigator, ui, links: links.get() }),
  );
  return (
    <Scaffold title={t.cliente_cadastro_titulo} busy={state.isLoading}>
      <ClienteFormView
        form={state.form}
        botao={t.cliente_cadastrar_salvar}
        onSalvar={() => state.salvar()}
      />
    </Scaffold>
  );
});

export default ClienteCadastrarPage;
