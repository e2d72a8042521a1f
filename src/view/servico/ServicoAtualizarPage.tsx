/*
 * Edits the stored service received as the route's argument. The page keeps one
 * `ServicoFormState`, which the shared form fills and the menu can tell to deactivate the service;
 * that state also closes the page once a write succeeds.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Servico } from '@/model/servico/Servico';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { menuExcluir } from '@/view/common/menuExcluir';
import { MenuPopup } from '@/view/common/MenuPopup';
import { ServicoForm } from './ServicoForm';
import { ServicoFormState } from './ServicoFormState';
import { useRepositorios } from '@/view/common/useRepositorios';

/**
 * The chosen value goes to `handleClick`, which acts on '1' and ignores other values.
 */
const MENU = menuExcluir('Excluir Serviço');

/** The service edit screen ("servico_atualizar"). */
const ServicoAtualizarPage = observer(function ServicoAtualizarPage(props: PageProps<Servico>) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The initializer form keeps the same state across redraws, so typed texts survive them. The
  // state works on the argument object itself, not a copy: saving and deactivating change it.
  const [state] = useState(
    () => new ServicoFormState(props.argument, { repositorios, navigator, ui, t }),
  );
  return (
    <Scaffold
      title={t.servico_upd_titulo}
      busy={state.isLoading}
      actions={<MenuPopup itens={MENU} onSelect={(v) => state.handleClick(v)} />}
    >
      <ServicoForm state={state} t={t} />
    </Scaffold>
  );
});

export default ServicoAtualizarPage;
