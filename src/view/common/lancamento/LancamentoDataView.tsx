/*
 * Frames two list screens around a state object: once mounted, an effect starts carregar(), and
 * the observer wrapper redraws as the state's fields change. A tapped card runs the onClick given
 * to cartao, which passes the item to selecionar. The by-day frame creates and keeps its own
 * state, while the other one works on a state its caller owns.
 */
import { useEffect, useState, type ElementType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { ListaJanela } from '@/view/common/ListaJanela';
import { Scaffold } from '@/view/common/Scaffold';
import { BarraDia } from '@/view/common/lancamento/LancamentoCards';
import { listaSx } from '@/view/common/lancamento/LancamentoWidgets';
import type { LancamentoPesquisarDataState } from './LancamentoListaState';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';

/** The by-day list frame: day bar, empty card, spinner or cards. */
export const LancamentoDataView = observer(function LancamentoDataView<T>(props: {
  titulo: string;
  vazio: string;
  criar: () => LancamentoPesquisarDataState<T>;
  cartao: (item: T, onClick: () => void) => ReactNode;
}) {
  // props.criar serves as the lazy initializer: React keeps the state from the first render and
  // ignores a different criar later, so the chosen day survives redraws.
  const [state] = useState(props.criar);
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return (
    <Scaffold title={props.titulo}>
      <Box sx={listaSx}>
        <BarraDia dia={state.dataAtual} onMudar={(avancar) => state.alterarData(avancar)} />
        {state.lista.length === 0 && (
          <EstadoVazio texto={props.vazio} icone={EventNoteOutlinedIcon} />
        )}
        {state.isLoading ? (
          <DualRingSpinner />
        ) : (
          <ListaJanela
            itens={state.lista}
            chave={(_item, i) => i}
            linha={(item) => props.cartao(item, () => void state.selecionar(item))}
          />
        )}
      </Box>
    </Scaffold>
  );
});

/** A list frame: spinner, then the cards, or the list's sentence for an empty answer. */
export const LancamentoRecentesView = observer(function LancamentoRecentesView<T>(props: {
  titulo: string;
  vazio: string;
  iconeVazio: ElementType;
  /**
   * Typed by shape, so another class with these four members fits as well as
   * LancamentoRecentesState.
   */
  state: {
    isLoading: boolean;
    lista: T[];
    carregar(): Promise<void>;
    selecionar(i: T): Promise<void>;
  };
  cartao: (item: T, onClick: () => void) => ReactNode;
}) {
  const { state } = props;
  // Loads again whenever the caller passes another object, so a state built during each render
  // would reload each time.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return (
    <Scaffold title={props.titulo} busy={state.isLoading}>
      <Box sx={listaSx}>
        {!state.isLoading && state.lista.length === 0 && (
          <EstadoVazio texto={props.vazio} icone={props.iconeVazio} />
        )}
        <ListaJanela
          itens={state.lista}
          chave={(_item, i) => i}
          linha={(item) => props.cartao(item, () => void state.selecionar(item))}
        />
      </Box>
    </Scaffold>
  );
});
