/*
 * Shows one stored customer in four tabs: the details form, orders, appointments and payments. All
 * data and actions live in the state object; the page renders the selected tab and passes taps,
 * menu choices and swipes to that state. Tab taps and swipes both end in selecionarAba, which also
 * starts the load of the list being opened. The delete entry of the menu goes through handleClick.
 */
import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DeleteIcon from '@mui/icons-material/Delete';
import { MenuDto } from '@/dto/MenuDto';
import type { Cliente } from '@/model/cliente/Cliente';
import { links } from '@/platform/device/links';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import {
  ABA_AGENDAS,
  ABA_CADASTRO,
  ABA_PEDIDOS,
  ABA_RECEITAS,
  ClienteAtualizarState,
} from './ClienteAtualizarState';
import { AgendaCard, PedidoCard, ReceitaCard } from './ClienteCards';
import { ClienteFormView } from './ClienteFormView';
import { MenuPopup } from '@/view/common/MenuPopup';
import { textosCliente } from '@/view/common/textosCliente';
import { AbaPainel, AbasBarra } from '@/view/common/AbasBarra';
import { useRepositorios } from '@/view/common/useRepositorios';

/**
 * Shared layout of the three list tabs: a button for a new record above either a spinner or the
 * cards. While carregando is true the spinner replaces the children, so cards from an earlier load
 * are hidden during a reload.
 */
function AbaLista(props: {
  botao: string;
  onNovo: () => void;
  carregando: boolean;
  children: ReactNode;
}) {
  return (
    <Box sx={{ p: 1, pb: 4, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Button
        variant="contained"
        fullWidth
        onClick={props.onNovo}
        sx={{ height: 45, bgcolor: 'primary.main', '&:hover': { bgcolor: 'primary.main' } }}
      >
        {props.botao}
      </Button>
      {props.carregando ? <DualRingSpinner /> : props.children}
    </Box>
  );
}

/** One stored customer: details, orders, appointments and payments. */
const ClienteAtualizarPage = observer(function ClienteAtualizarPage(props: PageProps<Cliente>) {
  // The tab bar and the panel receive the same generated id, which lets the two refer to each
  // other.
  const abasId = useId();
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Built once from the first argument; a different customer passed to a page that is already
  // mounted would not replace it.
  const [state] = useState(
    () =>
      new ClienteAtualizarState(props.argument, {
        t,
        repositorios,
        navigator,
        ui,
        links: links.get(),
      }),
  );
  // Reads the stored record after mounting, because the argument may be an older copy. Until the
  // read ends the details tab shows a spinner instead of the form.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  // The id '1' is the value handleClick compares with to start the delete, so both must change
  // together. The empty dependency list works because nothing in the entry depends on props, state
  // or language.
  const menu = useMemo(
    () => [
      new MenuDto(
        '1',
        <DeleteIcon sx={{ typography: 'fonte12', color: 'action.active' }} />,
        // A fixed text, the same in every language.
        'Excluir Cliente',
      ),
    ],
    [],
  );

  // A horizontal swipe over the body moves to the next or previous tab.
  const toque = useRef<{ x: number; y: number } | null>(null);
  // Remembers where the first finger went down. A ref is enough, since the position never affects
  // rendering and must not cause a redraw.
  const inicioToque = (e: TouchEvent) => {
    const p = e.touches[0];
    toque.current = p ? { x: p.clientX, y: p.clientY } : null;
  };
  // Turns the finished touch into a tab change when it was long enough and mostly horizontal;
  // other touches are left as taps or scrolling.
  const fimToque = (e: TouchEvent) => {
    const inicio = toque.current;
    // A lifted finger is no longer in touches, so its last position has to come from
    // changedTouches.
    const p = e.changedTouches[0];
    // Cleared before the checks, so that an ignored touch cannot leave its start behind for the
    // next one.
    toque.current = null;
    if (!inicio || !p) return;
    const dx = p.clientX - inicio.x;
    const dy = p.clientY - inicio.y;
    // Needs at least 60 pixels across and 1.5 times the vertical travel. With dx = -80 and dy = 20
    // the swipe counts (80 against 30); with dy = 60 it is ignored, as 80 is less than 90.
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // Moving left (negative dx) goes to the next tab and moving right to the previous one, as if
    // the pages were dragged.
    const destino = state.abaSelecionada + (dx < 0 ? 1 : -1);
    // There is no wrap-around: a right swipe on tab 0 gives -1 and a left swipe on tab 3 gives 4,
    // and both are dropped.
    if (destino >= ABA_CADASTRO && destino <= ABA_RECEITAS) state.selecionarAba(destino);
  };

  // The position of each label is its tab index, so this order must match ABA_CADASTRO (0),
  // ABA_PEDIDOS (1), ABA_AGENDAS (2) and ABA_RECEITAS (3).
  const abas = [
    t.cliente_atualizar_aba_cadastro,
    t.cliente_atualizar_pedidos,
    t.cliente_atualizar_aba_agendas,
    t.cliente_atualizar_aba_pagamentos,
  ];

  // Only the selected tab's content is mounted. Lists and form texts survive a tab change because
  // they are held in the state, not in the components.
  return (
    <Scaffold
      title={state.titulo}
      actions={
        <MenuPopup
          itens={menu}
          rotulo={textosCliente(t).opcoes}
          onSelect={(v) => state.handleClick(v)}
        />
      }
    >
      <AbasBarra
        id={abasId}
        abas={abas}
        selecionada={state.abaSelecionada}
        onSelecionar={(i) => state.selecionarAba(i)}
      />
      <AbaPainel
        id={abasId}
        selecionada={state.abaSelecionada}
        onTouchStart={inicioToque}
        onTouchEnd={fimToque}
        sx={{ flex: 1 }}
      >
        {state.abaSelecionada === ABA_CADASTRO &&
          (state.isLoading ? (
            <DualRingSpinner />
          ) : (
            <ClienteFormView
              form={state.form}
              botao={t.cliente_atualizar_atualizar}
              onSalvar={() => state.salvar()}
            />
          ))}
        {state.abaSelecionada === ABA_PEDIDOS && (
          <AbaLista
            botao={t.cliente_atualizar_novo_pedido}
            onNovo={() => void state.novoPedido()}
            carregando={state.carregando.pedidos}
          >
            {state.pedidos.map((p, i) => (
              <PedidoCard
                key={p.id ?? i}
                pedido={p}
                onClick={() => void state.selecionarPedido(p)}
              />
            ))}
          </AbaLista>
        )}
        {state.abaSelecionada === ABA_AGENDAS && (
          <AbaLista
            botao={t.cliente_atualizar_botao_novaagenda}
            onNovo={() => void state.novaAgenda()}
            carregando={state.carregando.agendas}
          >
            {state.agendas.map((a, i) => (
              <AgendaCard
                key={a.id ?? i}
                agenda={a}
                onClick={() => void state.selecionarAgenda(a)}
              />
            ))}
          </AbaLista>
        )}
        {state.abaSelecionada === ABA_RECEITAS && (
          <AbaLista
            botao={t.cliente_atualizar_botao_novopagamento}
            onNovo={() => void state.novaReceita()}
            carregando={state.carregando.receitas}
          >
            {state.receitas.map((r, i) => (
              <ReceitaCard
                key={r.id ?? i}
                receita={r}
                onClick={() => void state.selecionarReceita(r)}
              />
            ))}
          </AbaLista>
        )}
      </AbaPainel>
    </Scaffold>
  );
});

export default ClienteAtualizarPage;
