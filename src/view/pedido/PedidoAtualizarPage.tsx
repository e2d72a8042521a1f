import { useDeferredValue, useEffect, useId, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { MenuDto } from '@/dto/MenuDto';
import type { Pedido } from '@/model/pedido/Pedido';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import type { PageProps } from '@/routing';
import { raio } from '@/theme';
import { NumericUtil } from '@/util/format/NumericUtil';
import { AbaPainel, AbasBarra } from '@/view/common/AbasBarra';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { MenuPopup } from '@/view/common/MenuPopup';
import { abaAgenda } from './atualizar/AbaAgenda';
import { abaDespesas } from './atualizar/AbaDespesas';
import { abaPagamentos } from './atualizar/AbaPagamentos';
import { AbaPedido } from './atualizar/AbaPedido';
import { AbaRegistros, type AbaRegistrosDef } from './atualizar/AbaRegistros';
import { AtualizarPickerDialog } from './comum/AtualizarPickerDialog';
import {
  ABA_AGENDA,
  ABA_DESPESAS,
  ABA_PAGAMENTOS,
  ABA_PEDIDO,
  PedidoAtualizarState,
} from './PedidoAtualizarState';
import type { LeituraPedido } from './leituraPedido';
import { useRepositorios } from '@/view/common/useRepositorios';

function EntradaFolha(props: { icone: ReactNode; texto: string; onClick: () => void }) {
  return (
    <Card elevation={0} sx={{ bgcolor: 'tela.cartao', borderRadius: raio('pequeno') }}>
      <CardActionArea onClick={props.onClick}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, minHeight: 48 }}>
          {props.icone}
          <Typography sx={{ flex: 1 }}>{props.texto}</Typography>
          <ChevronRightIcon aria-hidden />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The tab strip: redrawn when the tab changes, not when the order tab loads. */
const BarraAbas = observer(function BarraAbas(props: { id: string; state: PedidoAtualizarState }) {
  const t = useTexts();
  const { state } = props;
  const abas = [
    t.pedido_atualizar_pedido_2,
    t.pedido_atualizar_aba_pagamentos,
    t.pedido_atualizar_agenda,
    t.pedido_atualizar_despesas,
  ];
  return (
    <AbasBarra
      id={props.id}
      abas={abas}
      selecionada={state.abaSelecionada}
      onSelecionar={(i) => state.selecionarAba(i)}
    />
  );
});

/** The panel of the tab chosen; it follows the choice without redrawing the tab's body. */
const PainelAba = observer(function PainelAba(props: {
  id: string;
  state: PedidoAtualizarState;
  children: ReactNode;
}) {
  return (
    <AbaPainel
      id={props.id}
      selecionada={props.state.abaSelecionada}
      sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}
    >
      {props.children}
    </AbaPainel>
  );
});

/** The list tabs after the order's own. */
const ABAS_REGISTROS: Readonly<Record<number, AbaRegistrosDef | undefined>> = {
  [ABA_PAGAMENTOS]: abaPagamentos,
  [ABA_AGENDA]: abaAgenda,
  [ABA_DESPESAS]: abaDespesas,
};

/** The body of the tab chosen; the app bar and the tab strip above it are not redrawn with it. */
const CorpoAba = observer(function CorpoAba(props: {
  state: PedidoAtualizarState;
  onData: () => void;
  onMenu: () => void;
}) {
  const { state } = props;
  // Once the order is read (at once for a just-created one) its tab is drawn in the background,
  // in parts between which the page keeps answering, and put on screen apart from the frame
  // above it; the busy indicator stays until then.
  const pronto = useDeferredValue(!state.isLoading, false);
  if (state.abaSelecionada === ABA_PEDIDO) {
    return state.isLoading || !pronto ? (
      <DualRingSpinner />
    ) : (
      <AbaPedido state={state} onData={props.onData} onMenu={props.onMenu} />
    );
  }
  const aba = ABAS_REGISTROS[state.abaSelecionada];
  return aba ? <AbaRegistros state={state} aba={aba} /> : null;
});

/** "pedido_atualizar": one stored order with its payments, appointments and expenses. */
const PedidoAtualizarPage = observer(function PedidoAtualizarPage(
  props: PageProps<Pedido, LeituraPedido | null>,
) {
  const abasId = useId();
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The order's read starts at the tap that opens the page; when it is in by the time the page
  // is first drawn, the order is drawn with it, else it is taken once the page is there. A new
  // order's document opens over its drawn tab.
  const [state] = useState(() => {
    const novo = new PedidoAtualizarState(
      props.argument,
      { repositorios, navigator, ui, t },
      props.prepared,
    );
    void novo.iniciarLeitura();
    return novo;
  });
  const [escolhendoData, setEscolhendoData] = useState(false);
  useEffect(() => {
    void state.carregar();
  }, [state]);
  const [menu] = useState(() => [
    new MenuDto(
      '1',
      <DeleteIcon sx={{ typography: 'fonte12', color: 'action.active' }} />,
      // A fixed text, the same in every language.
      'Excluir Pedido',
    ),
  ]);

  const exibirModalMenu = () =>
    void ui.showBottomSheet<void>(t.pedido_atualizar_mais_acoes, (close) => (
      <Box sx={{ bgcolor: 'tela.fundo', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <EntradaFolha
          icone={<PictureAsPdfIcon aria-hidden />}
          texto={t.pedido_upd_pop_gerardocumento}
          onClick={() => {
            close();
            void state.gerarDocumento();
          }}
        />
        <EntradaFolha
          icone={<ContentCopyIcon aria-hidden />}
          texto={t.pedido_upd_pop_duplicarpedido}
          onClick={() => {
            close();
            state.duplicarPedido();
          }}
        />
        <EntradaFolha
          icone={<BluetoothIcon aria-hidden />}
          texto={t.pedido_atualizar_impressora_termica}
          onClick={() => {
            close();
            state.irImpressoraTermica();
          }}
        />
      </Box>
    ));

  const p = state.pedido;

  return (
    <Scaffold
      title={t.pedido_atualizar_pedido + NumericUtil.formatNumeroPedido(p.numero ?? 0)}
      actions={<MenuPopup itens={menu} onSelect={(v) => state.handleClick(v)} />}
    >
      <BarraAbas id={abasId} state={state} />
      <PainelAba id={abasId} state={state}>
        <CorpoAba state={state} onData={() => setEscolhendoData(true)} onMenu={exibirModalMenu} />
      </PainelAba>
      {escolhendoData && (
        <AtualizarPickerDialog
          tipo="data"
          inicial={p.dataPedido ?? new Date()}
          onFechar={(dia) => {
            setEscolhendoData(false);
            state.aplicarDataPedido(dia);
          }}
        />
      )}
    </Scaffold>
  );
});

export default PedidoAtualizarPage;
