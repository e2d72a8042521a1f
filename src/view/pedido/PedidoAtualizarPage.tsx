import { startTransition, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import {
  kBlack2Color,
  kBlue1Color,
  kGrey1Color,
  kOrange1Color,
  kWhite1Color,
} from '@/const/colors';
import { MenuDto } from '@/dto/MenuDto';
import type { Pedido } from '@/model/pedido/Pedido';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import type { PageProps } from '@/routing';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { corCss } from '@/view/cliente/ClienteCards';
import { QuadradoCor } from '@/view/cliente/ClienteWidgets';
import { MenuPopup } from '@/view/produto/MenuDtoPopup';
import { AtualizarCartao, AtualizarPickerDialog } from './comum/AtualizarPickerDialog';
import {
  ABA_AGENDA,
  ABA_DESPESAS,
  ABA_PAGAMENTOS,
  ABA_PEDIDO,
  PedidoAtualizarState,
} from './PedidoAtualizarState';
import type { LeituraPedido } from './leituraPedido';
import { AbasBarra } from '@/view/common/AbasBarra';
import { useRepositorios } from '@/view/common/useRepositorios';

const umaLinha = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const botaoAzulSx = {
  bgcolor: kBlue1Color,
  color: '#fff',
  '&:hover': { bgcolor: kBlue1Color },
  textTransform: 'none',
} as const;

const linhaCardSx = { bgcolor: kWhite1Color, borderRadius: '3px', boxShadow: '0 1px 3px #ccc' };

/*
 * The order tab's own parts are plain elements under class names styled once, on the tab: an
 * order of many lines would otherwise cost a styled component per label and figure.
 */
const abaPedidoSx = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
  '& .pa-secao': { display: 'flex', flexDirection: 'column', gap: 0.5 },
  '& .pa-secao-titulo': { typography: 'secao', m: 0 },
  '& .pa-linhas': { p: 1, display: 'flex', flexDirection: 'column', gap: 1 },
  '& .pa-linha': { display: 'flex', alignItems: 'center', gap: 1, p: 1.25, minHeight: 48 },
  '& .pa-linha-texto': { flex: 1, minWidth: 0 },
  '& .pa-linha-nome': { typography: 'body1', m: 0, overflowWrap: 'anywhere' },
  '& .pa-linha-numeros': { display: 'flex', justifyContent: 'space-between', gap: 1 },
  '& .pa-linha-numero': { typography: 'body2', m: 0 },
  '& .pa-linha-icone': { color: kBlack2Color, fontSize: 20 },
  '& .pa-corpo': { p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 },
  '& .pa-cartao': { bgcolor: kWhite1Color, borderRadius: '5px' },
  '& .pa-simples': { bgcolor: kWhite1Color, borderRadius: '5px', p: 1.5, minHeight: 48 },
  '& .pa-total': { typography: 'body1', m: 0, fontWeight: 'fontWeightBold' },
  '& .pa-linha-card': linhaCardSx,
  '& .pa-adicionar': { display: 'flex', alignItems: 'center', gap: 1, p: 1.5, minHeight: 48 },
  '& .pa-adicionar-texto': { typography: 'body1', m: 0, flex: 1 },
  '& .pa-adicionar-seta': { color: kBlack2Color },
  '& .pa-situacao': { display: 'flex', alignItems: 'center', gap: 1 },
  '& .pa-uma-linha': umaLinha,
  '& .pa-documento': {
    height: 45,
    color: kBlue1Color,
    bgcolor: kWhite1Color,
    textTransform: 'none',
  },
  '& .pa-rodape': {
    position: 'sticky',
    bottom: 0,
    display: 'flex',
    gap: '4px',
    p: 1,
    bgcolor: kGrey1Color,
  },
  '& .pa-azul': botaoAzulSx,
  '& .pa-atualizar': { flex: 1, height: 50 },
  '& .pa-mais': { height: 50, minWidth: 50 },
} as const;

function Secao(props: { titulo?: string; children: ReactNode }) {
  return (
    <div className="pa-secao">
      {props.titulo && <p className="pa-secao-titulo">{props.titulo}</p>}
      {props.children}
    </div>
  );
}

/** A section whose one card, named by the section's title, opens what changes it. */
function SecaoCartao(props: { titulo: string; onClick: () => void; children: ReactNode }) {
  return (
    <Secao titulo={props.titulo}>
      <AtualizarCartao rotulo={props.titulo} onClick={props.onClick}>
        {props.children}
      </AtualizarCartao>
    </Secao>
  );
}

function CardSimples(props: { children: ReactNode }) {
  return (
    <Card elevation={0} className="pa-simples">
      {props.children}
    </Card>
  );
}

function LinhaBox(props: { nome: string; quantidade: string; total: string; onClick: () => void }) {
  return (
    <Card elevation={1} className="pa-linha-card">
      <CardActionArea onClick={props.onClick}>
        <div className="pa-linha">
          <div className="pa-linha-texto">
            <p className="pa-linha-nome">{props.nome}</p>
            <div className="pa-linha-numeros">
              <p className="pa-linha-numero">{props.quantidade}</p>
              <p className="pa-linha-numero">{props.total}</p>
            </div>
          </div>
          <EditIcon aria-hidden className="pa-linha-icone" />
        </div>
      </CardActionArea>
    </Card>
  );
}

function LinhaAdicionar(props: { texto: string; onClick: () => void }) {
  return (
    <CardActionArea onClick={props.onClick}>
      <div className="pa-adicionar">
        <AddIcon aria-hidden />
        <p className="pa-adicionar-texto">{props.texto}</p>
        <ChevronRightIcon aria-hidden className="pa-adicionar-seta" />
      </div>
    </CardActionArea>
  );
}

function CartaoRegistro(props: { children: ReactNode; onClick: () => void }) {
  return (
    <Card elevation={0} sx={{ bgcolor: kWhite1Color, borderRadius: '5px', flex: 'none' }}>
      <CardActionArea onClick={props.onClick}>
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5, minHeight: 48 }}>
          {props.children}
        </Box>
      </CardActionArea>
    </Card>
  );
}

function Marca(props: { cor: string; nome: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <QuadradoCor cor={props.cor} />
      <Typography variant="body2">{props.nome}</Typography>
    </Box>
  );
}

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
        sx={{ height: 45, ...botaoAzulSx }}
      >
        {props.botao}
      </Button>
      {props.carregando ? <DualRingSpinner /> : props.children}
    </Box>
  );
}

function EntradaFolha(props: { icone: ReactNode; texto: string; onClick: () => void }) {
  return (
    <Card elevation={0} sx={{ bgcolor: kWhite1Color, borderRadius: '4px' }}>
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

/**
 * Lines from which the sections after the services start below a phone's first screenful: the
 * order tab is then put on screen without them, and they follow in a pass of their own.
 */
const LINHAS_PRIMEIRA_TELA = 3;

/** Whether the tab's lower part is drawn: at once, or right after the first drawing. */
function useParteInferior(adiar: boolean): boolean {
  const [desenhada, setDesenhada] = useState(!adiar);
  useEffect(() => {
    if (!desenhada) startTransition(() => setDesenhada(true));
  }, [desenhada]);
  return desenhada;
}

const AbaPedido = observer(function AbaPedido(props: {
  state: PedidoAtualizarState;
  onData: () => void;
  onMenu: () => void;
}) {
  const t = useTexts();
  const { state } = props;
  useEffect(() => {
    void state.mostrado(t);
  }, [state]);
  const p: Pedido = state.pedido;
  const situacao = p.pedidoSituacaoRef;
  const entrega = p.entregaValor ?? 0;
  const desconto = p.descontoTotal ?? 0;
  const taxas = p.totalTaxas ?? 0;
  const formas = p.formasPagamento ?? [];
  const observacao = p.observacao ?? '';
  const garantia = p.garantia ?? '';
  const linhas = (p.produtos?.length ?? 0) + (p.servicos?.length ?? 0);
  const parteInferior = useParteInferior(linhas >= LINHAS_PRIMEIRA_TELA);
  return (
    <Box sx={abaPedidoSx}>
      <div className="pa-corpo">
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void state.gerarDocumento(t)}
          className="pa-documento"
        >
          {t.pedido_atualizar_gerar_documento}
        </Button>
        <SecaoCartao titulo={t.pedido_atualizar_data_do_pedido} onClick={props.onData}>
          {p.dataPedido ? DateUtil.format(p.dataPedido) : ''}
        </SecaoCartao>
        <SecaoCartao titulo={t.pedido_atualizar_cliente} onClick={() => state.consultarCliente()}>
          {p.clienteRef?.nome ?? t.pedido_atualizar_clientenaoinformado}
        </SecaoCartao>
        <SecaoCartao
          titulo={t.pedido_atualizar_situacao}
          onClick={() => void state.selecionarSituacao()}
        >
          <div className="pa-situacao">
            {situacao && <QuadradoCor cor={corCss(situacao.cor)} />}
            <span>{situacao?.nome ?? ''}</span>
          </div>
        </SecaoCartao>
        <Secao titulo={t.pedido_atualizar_produtos}>
          <Card elevation={0} className="pa-cartao">
            <LinhaAdicionar
              texto={t.pedido_atualizar_adicionar_produto}
              onClick={() => void state.adicionarProduto()}
            />
            {(p.produtos ?? []).length > 0 && (
              <>
                <Divider />
                <div className="pa-linhas">
                  {(p.produtos ?? []).map((l, i) => (
                    <LinhaBox
                      key={l.viewId ?? i}
                      nome={l.nome ?? ''}
                      quantidade={
                        t.pedido_atualizar_quantidade + NumericUtil.formatQuantidade(l.quantidade)
                      }
                      total={t.pedido_atualizar_total_2 + Currency.format(l.total ?? 0)}
                      onClick={() => void state.editarProduto(l)}
                    />
                  ))}
                </div>
              </>
            )}
          </Card>
        </Secao>
        <Secao titulo={t.pedido_atualizar_servicos}>
          <Card elevation={0} className="pa-cartao">
            <LinhaAdicionar
              texto={t.pedido_atualizar_adicionarservico}
              onClick={() => void state.adicionarServico()}
            />
            {(p.servicos ?? []).length > 0 && (
              <>
                <Divider />
                <div className="pa-linhas">
                  {(p.servicos ?? []).map((l, i) => (
                    <LinhaBox
                      key={l.viewId ?? i}
                      nome={l.nome ?? ''}
                      quantidade={
                        t.pedido_atualizar_quantidade_2 + NumericUtil.formatQuantidade(l.quantidade)
                      }
                      total={t.pedido_atualizar_total_2 + Currency.format(l.total ?? 0)}
                      onClick={() => void state.editarServico(l)}
                    />
                  ))}
                </div>
              </>
            )}
          </Card>
        </Secao>
        {parteInferior && (
          <>
            <Secao titulo={t.pedido_cad_infoadd}>
              <AtualizarCartao onClick={() => void state.editarInformacoesAdicionais()}>
                {t.pedido_cad_infoadd}
              </AtualizarCartao>
            </Secao>
            {entrega > 0 && (
              <SecaoCartao
                titulo={t.pedido_campo_valor_entrega_total}
                onClick={() => void state.editarEntrega()}
              >
                {Currency.format(entrega)}
              </SecaoCartao>
            )}
            <SecaoCartao
              titulo={t.pedido_atualizar_desconto}
              onClick={() => void state.editarDesconto()}
            >
              {desconto > 0 ? Currency.format(-desconto) : t.pedido_atualizar_desconto}
            </SecaoCartao>
            <Secao titulo="Taxas">
              <AtualizarCartao rotulo="Taxas" onClick={() => void state.editarTaxa()}>
                {taxas > 0
                  ? `${Currency.format(taxas)} (${NumericUtil.formatPercent(p.pedidoTaxas?.[0]?.valor ?? 0)}%)`
                  : t.pedido_cadastrar_taxas}
              </AtualizarCartao>
            </Secao>
            <Secao titulo={t.pedido_atualizar_total}>
              <CardSimples>
                <p className="pa-total">{Currency.format(p.total ?? 0)}</p>
              </CardSimples>
            </Secao>
            <SecaoCartao
              titulo={t.pedido_cadastrar_formaspagto}
              onClick={() => void state.editarFormasPagamento()}
            >
              <div className="pa-uma-linha">
                {formas.length > 0 ? p.getFormasPagamento() : t.pedido_cadastrar_formaspagto}
              </div>
            </SecaoCartao>
            <SecaoCartao
              titulo={t.pedido_atualizar_observacao}
              onClick={() => void state.editarObservacao()}
            >
              {observacao !== '' ? observacao : t.pedido_atualizar_observacao}
            </SecaoCartao>
            <SecaoCartao
              titulo={t.pedido_atualizar_garantia}
              onClick={() => void state.editarGarantia()}
            >
              {garantia !== '' ? (
                <div className="pa-uma-linha">{garantia}</div>
              ) : (
                t.pedido_atualizar_garantia
              )}
            </SecaoCartao>
          </>
        )}
      </div>
      <div className="pa-rodape">
        <Button
          variant="contained"
          onClick={() => void state.salvar(t)}
          className="pa-azul pa-atualizar"
        >
          {t.pedido_atualizar_atualizar}
        </Button>
        <Button
          variant="contained"
          aria-label={t.pedido_atualizar_mais_acoes}
          onClick={props.onMenu}
          className="pa-azul pa-mais"
        >
          <MoreVertIcon />
        </Button>
      </div>
    </Box>
  );
});

/** The tab strip: redrawn when the tab changes, not when the order tab loads. */
const BarraAbas = observer(function BarraAbas(props: { state: PedidoAtualizarState }) {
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
      abas={abas}
      selecionada={state.abaSelecionada}
      onSelecionar={(i) => state.selecionarAba(i, t)}
    />
  );
});

/** The body of the tab chosen; the app bar and the tab strip above it are not redrawn with it. */
const CorpoAba = observer(function CorpoAba(props: {
  state: PedidoAtualizarState;
  onData: () => void;
  onMenu: () => void;
}) {
  const t = useTexts();
  const { state } = props;
  // Once the order is read (at once for a just-created one) its tab is drawn in the background,
  // in parts between which the page keeps answering, and put on screen apart from the frame
  // above it; the busy indicator stays until then.
  const pronto = useDeferredValue(!state.isLoading, false);
  switch (state.abaSelecionada) {
    case ABA_PEDIDO:
      return state.isLoading || !pronto ? (
        <DualRingSpinner />
      ) : (
        <AbaPedido state={state} onData={props.onData} onMenu={props.onMenu} />
      );
    case ABA_PAGAMENTOS:
      return (
        <AbaLista
          botao={t.pedido_atualizar_adicionarpagamento}
          onNovo={() => void state.adicionarPagamento(t)}
          carregando={state.carregando.receitas}
        >
          {state.receitas.map((r, i) => (
            <CartaoRegistro key={r.id ?? i} onClick={() => void state.selecionarReceita(r, t)}>
              <Typography sx={{ fontWeight: 'fontWeightBold' }}>
                {r.dataVencimento ? DateUtil.format(r.dataVencimento) : ''}
              </Typography>
              <Typography sx={{ ...umaLinha, color: kBlack2Color }}>
                {Currency.format(r.valor ?? 0)}
              </Typography>
              <Typography sx={{ ...umaLinha, color: kBlack2Color }}>
                {r.formaPagamentoRef?.nome ?? ''}
              </Typography>
              <Marca
                cor={r.isRecebido ? kBlue1Color : kOrange1Color}
                nome={
                  r.isRecebido
                    ? t.receita_cadastrar_situacao_recebido
                    : t.receita_cadastrar_situacao_pendente
                }
              />
            </CartaoRegistro>
          ))}
        </AbaLista>
      );
    case ABA_AGENDA:
      return (
        <AbaLista
          botao={t.pedido_atualizar_adicionaragenda}
          onNovo={() => void state.adicionarAgenda(t)}
          carregando={state.carregando.agendas}
        >
          {state.agendas.map((a, i) => (
            <CartaoRegistro key={a.id ?? i} onClick={() => void state.selecionarAgenda(a, t)}>
              <Typography sx={{ fontWeight: 'fontWeightBold' }}>
                {a.data ? DateUtil.formatDateTime(a.data) : ''}
              </Typography>
              <Typography sx={{ ...umaLinha, color: kBlack2Color, minHeight: '1.5em' }}>
                {a.assunto ?? ''}
              </Typography>
              {a.agendaSituacaoRef && (
                <Marca
                  cor={corCss(a.agendaSituacaoRef.cor)}
                  nome={a.agendaSituacaoRef.nome ?? ''}
                />
              )}
            </CartaoRegistro>
          ))}
        </AbaLista>
      );
    case ABA_DESPESAS:
      return (
        <AbaLista
          botao={t.pedido_atualizar_adicionardespesa}
          onNovo={() => void state.adicionarDespesa(t)}
          carregando={state.carregando.despesas}
        >
          {state.despesas.map((d, i) => (
            <CartaoRegistro key={d.id ?? i} onClick={() => void state.selecionarDespesa(d, t)}>
              <Typography sx={{ fontWeight: 'fontWeightBold' }}>
                {d.dataVencimento ? DateUtil.format(d.dataVencimento) : ''}
              </Typography>
              <Typography sx={{ ...umaLinha, color: kBlack2Color }}>
                {Currency.format(d.valor ?? 0)}
              </Typography>
              {d.categoriaRef && (
                <Marca cor={corCss(d.categoriaRef.cor)} nome={d.categoriaRef.nome ?? ''} />
              )}
            </CartaoRegistro>
          ))}
        </AbaLista>
      );
    default:
      return null;
  }
});

/** "pedido_atualizar": one stored order with its payments, appointments and expenses. */
const PedidoAtualizarPage = observer(function PedidoAtualizarPage(
  props: PageProps<Pedido, LeituraPedido | null>,
) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The order's read starts at the tap that opens the page; when it is in by the time the page
  // is first drawn, the order is drawn with it, else it is taken once the page is there. A new
  // order's document opens over its drawn tab.
  const [state] = useState(() => {
    const novo = new PedidoAtualizarState(
      props.argument,
      { repositorios, navigator, ui },
      props.prepared,
    );
    void novo.iniciarLeitura();
    return novo;
  });
  const [escolhendoData, setEscolhendoData] = useState(false);
  useEffect(() => {
    void state.carregar(t);
  }, [state]);
  const [menu] = useState(() => [
    new MenuDto(
      '1',
      <DeleteIcon sx={{ fontSize: 12, color: 'rgba(0,0,0,0.54)' }} />,
      'Excluir Pedido',
    ),
  ]);

  const exibirModalMenu = () =>
    void ui.showBottomSheet<void>(t.pedido_atualizar_mais_acoes, (close) => (
      <Box sx={{ bgcolor: kGrey1Color, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <EntradaFolha
          icone={<PictureAsPdfIcon aria-hidden />}
          texto={t.pedido_upd_pop_gerardocumento}
          onClick={() => {
            close();
            void state.gerarDocumento(t);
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
      background={kGrey1Color}
      actions={<MenuPopup itens={menu} onSelect={(v) => state.handleClick(v, t)} />}
    >
      <BarraAbas state={state} />
      <CorpoAba state={state} onData={() => setEscolhendoData(true)} onMenu={exibirModalMenu} />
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
