/*
 * Creates a service with the same form as the edit page, but without a menu, as nothing is stored
 * yet to deactivate. On success the state closes the page with the new service as its result.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { ServicoForm } from './ServicoForm';
import { ServicoFormState } from './ServicoFormState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The service create screen ("servico_cadastrar"). */
const ServicoCadastrarPage = observer(function ServicoCadastrarPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Null selects create mode. The registration date is taken here, when the state is built, not
  // when the form is saved.
  const [state] = useState(() => new ServicoFormState(null, { repositorios, navigator, ui, t }));
  return (
    <Scaffold title={t.servico_cad_novo_servico} busy={state.isLoading}>
      <ServicoForm state={state} t={t} />
    </Scaffold>
  );
});

export default ServicoCadastrarPage;
