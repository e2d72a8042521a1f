/*
 * Draws the order tab as a column of tappable cards over a footer that sticks to the bottom.
 * Values are read from the order held by the state, and a tap calls a method of that state or a
 * callback of the parent; nothing is edited here. An order with enough product and service lines
 * is drawn in two passes: the body down to the services first, then the rest. The small section
 * and row components below hold no state, so a change reaches the screen through the observing
 * tab, which hands them new props.
 */
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { Pedido } from '@/model/pedido/Pedido';
import { raio } from '@/theme';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useTexts } from '@/view/common/AppContext';
import { corCss } from '@/view/common/corCss';
import { QuadradoCor } from '@/view/common/QuadradoCor';
import { AtualizarCartao } from '../comum/AtualizarPickerDialog';
import type { PedidoAtualizarState } from '../PedidoAtualizarState';

/**
 * The three properties work together: without `nowrap` the text would wrap, and without the hidden
 * overflow the ellipsis would not appear.
 */
const umaLinha = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

const linhaCardSx = {
  bgcolor: 'tela.cartao',
  borderRadius: raio('fino'),
  boxShadow: '0 1px 3px #ccc',
};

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
  '& .pa-linha-icone': { color: 'tinta.secundaria', typography: 'fonte20' },
  '& .pa-corpo': { p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 },
  '& .pa-cartao': { bgcolor: 'tela.cartao', borderRadius: raio('cartao') },
  '& .pa-simples': { bgcolor: 'tela.cartao', borderRadius: raio('cartao'), p: 1.5, minHeight: 48 },
  '& .pa-total': { typography: 'body1', m: 0, fontWeight: 'fontWeightBold' },
  '& .pa-linha-card': linhaCardSx,
  '& .pa-adicionar': { display: 'flex', alignItems: 'center', gap: 1, p: 1.5, minHeight: 48 },
  '& .pa-adicionar-texto': { typography: 'body1', m: 0, flex: 1 },
  '& .pa-adicionar-seta': { color: 'tinta.secundaria' },
  '& .pa-situacao': { display: 'flex', alignItems: 'center', gap: 1 },
  '& .pa-uma-linha': umaLinha,
  '& .pa-documento': {
    height: 45,
    color: 'primary.main',
    bgcolor: 'tela.cartao',
    textTransform: 'none',
  },
  '& .pa-rodape': {
    position: 'sticky',
    bottom: 0,
    display: 'flex',
    gap: '4px',
    p: 1,
    bgcolor: 'tela.fundo',
  },
  '& .pa-atualizar': { flex: 1, height: 50 },
  '& .pa-mais': { height: 50, minWidth: 50 },
} as const;

/**
 * A missing or empty title draws no heading, and the children then stand alone in the column.
 */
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
  // The title is used twice, as the visible heading and as the card's `rotulo`, so the two cannot
  // drift apart.
  return (
    <Secao titulo={props.titulo}>
      <AtualizarCartao rotulo={props.titulo} onClick={props.onClick}>
        {props.children}
      </AtualizarCartao>
    </Secao>
  );
}

/**
 * There is no action area in this card, so it does not react to taps. It suits a figure that is
 * shown but not edited here, such as the order's total.
 */
function CardSimples(props: { children: ReactNode }) {
  return (
    <Card elevation={0} className="pa-simples">
      {props.children}
    </Card>
  );
}

/**
 * The texts arrive formatted, labels included. The whole card is the tap target, and the pencil is
 * hidden from assistive technology because it is decoration.
 */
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

/**
 * It brings no card of its own, because it is drawn as the first row inside the card of
 * `SecaoLinhas`.
 */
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

/** A product or service line as the order tab lists it. */
interface LinhaPedido {
  /**
   * Serves as the React key. A line without one falls back to its position, which ties its row to
   * the place in the list rather than to the line.
   */
  readonly viewId?: string | null;
  readonly nome?: string | null;
  /**
   * The one field that must be present, since it is formatted without a fallback.
   */
  readonly quantidade: number;
  /**
   * Null or undefined is shown as a formatted zero.
   */
  readonly total?: number | null;
}

/** The products' or the services' section: an "add" row over the order's lines. */
function SecaoLinhas<L extends LinhaPedido>(props: {
  titulo: string;
  adicionar: string;
  onAdicionar: () => void;
  linhas: readonly L[];
  /**
   * Joined directly to the formatted number, as is `rotuloTotal`. No separator is added here, so a
   * space between them has to come from the label text.
   */
  rotuloQuantidade: string;
  rotuloTotal: string;
  /**
   * Receives the same object that was passed in `linhas`. The type parameter keeps its concrete
   * type, so the products' handler gets a product and the services' handler a service, without a
   * cast.
   */
  onEditar: (linha: L) => void;
}) {
  // The "add" row is drawn even for an empty list, while the divider and the padded list wait for
  // the first line. Otherwise an empty order would show a divider with blank space under it.
  return (
    <Secao titulo={props.titulo}>
      <Card elevation={0} className="pa-cartao">
        <LinhaAdicionar texto={props.adicionar} onClick={props.onAdicionar} />
        {props.linhas.length > 0 && (
          <>
            <Divider />
            <div className="pa-linhas">
              {props.linhas.map((l, i) => (
                <LinhaBox
                  key={l.viewId ?? i}
                  nome={l.nome ?? ''}
                  quantidade={
                    props.rotuloQuantidade + NumericUtil.formatQuantidadeRegiao(l.quantidade)
                  }
                  total={props.rotuloTotal + Currency.format(l.total ?? 0)}
                  onClick={() => props.onEditar(l)}
                />
              ))}
            </div>
          </>
        )}
      </Card>
    </Secao>
  );
}

/**
 * Lines from which the sections after the services start below a phone's first screenful: the
 * order tab is then put on screen without them, and they follow in a pass of their own.
 */
const LINHAS_PRIMEIRA_TELA = 3;

/** Whether the tab's lower part is drawn: at once, or right after the first drawing. */
function useParteInferior(adiar: boolean): boolean {
  // `adiar` counts on the first drawing only, because `useState` ignores its argument afterwards.
  // Lines added later therefore do not hide a lower part that is already on screen.
  const [desenhada, setDesenhada] = useState(!adiar);
  useEffect(() => {
    // The effect runs after the first pass is committed, and the transition gives the second pass
    // low priority, so a tap in between can interrupt it. Once the flag is true it is not set
    // back.
    if (!desenhada) startTransition(() => setDesenhada(true));
  }, [desenhada]);
  return desenhada;
}

/** The order tab: the order's fields as cards, each opening what changes it. */
export const AbaPedido = observer(function AbaPedido(props: {
  state: PedidoAtualizarState;
  /**
   * The date card and the footer's menu button report to the parent through these two callbacks,
   * unlike the other cards and buttons, which call the state directly.
   */
  onData: () => void;
  onMenu: () => void;
}) {
  const t = useTexts();
  const { state } = props;
  // Tells the state that the tab is on screen, after the drawing is committed and not during it.
  // It runs again if the parent passes a different state object.
  useEffect(() => {
    void state.mostrado();
  }, [state]);
  // Read during the drawing, inside `observer`, so that observable values used from here on redraw
  // the tab when they change.
  const p: Pedido = state.pedido;
  const situacao = p.pedidoSituacaoRef;
  // Missing amounts count as 0, and the three are then treated differently: a delivery value of 0
  // drops its section, while a discount or tax of 0 keeps its card and shows its title as a
  // prompt. A discount of 15 is passed to the formatter as -15, so it reads as a deduction.
  const entrega = p.entregaValor ?? 0;
  const desconto = p.descontoTotal ?? 0;
  // Above 0, the card shows this total followed by a percentage taken from the first entry of
  // `pedidoTaxas`. A total of 12.5 with a first `valor` of 5 gives the formatted 12.5 and then
  // "(5%)".
  const taxas = p.totalTaxas ?? 0;
  // Used just to tell whether there are payment methods; the text on the card comes from
  // `getFormasPagamento()`. An empty list shows the section's title instead.
  const formas = p.formasPagamento ?? [];
  // Null and '' are merged here and in `garantia`, so both lead to the title as a prompt. Text
  // made of spaces alone still counts as filled in.
  const observacao = p.observacao ?? '';
  const garantia = p.garantia ?? '';
  // Products and services are added together because both sections push the later ones down. Two
  // products and one service make 3, which reaches the limit and defers the lower part; two
  // products alone make 2, and everything is drawn at once.
  const linhas = (p.produtos?.length ?? 0) + (p.servicos?.length ?? 0);
  const parteInferior = useParteInferior(linhas >= LINHAS_PRIMEIRA_TELA);
  // The footer stands outside the body and the deferred block, so saving and the menu are
  // available from the first pass.
  return (
    <Box sx={abaPedidoSx}>
      <div className="pa-corpo">
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void state.gerarDocumento()}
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
        <SecaoLinhas
          titulo={t.pedido_atualizar_produtos}
          adicionar={t.pedido_atualizar_adicionar_produto}
          onAdicionar={() => void state.adicionarProduto()}
          linhas={p.produtos ?? []}
          rotuloQuantidade={t.pedido_atualizar_quantidade}
          rotuloTotal={t.pedido_atualizar_total_2}
          onEditar={(l) => void state.editarProduto(l)}
        />
        <SecaoLinhas
          titulo={t.pedido_atualizar_servicos}
          adicionar={t.pedido_atualizar_adicionarservico}
          onAdicionar={() => void state.adicionarServico()}
          linhas={p.servicos ?? []}
          rotuloQuantidade={t.pedido_atualizar_quantidade_2}
          rotuloTotal={t.pedido_atualizar_total_2}
          onEditar={(l) => void state.editarServico(l)}
        />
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
            <Secao titulo={t.pedido_cadastrar_taxas}>
              <AtualizarCartao
                rotulo={t.pedido_cadastrar_taxas}
                onClick={() => void state.editarTaxa()}
              >
                {taxas > 0
                  ? `${Currency.format(taxas)} (${NumericUtil.formatQuantidadeRegiao(p.pedidoTaxas?.[0]?.valor ?? 0)}%)`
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
          color="marca"
          onClick={() => void state.salvar()}
          className="pa-atualizar"
        >
          {t.pedido_atualizar_atualizar}
        </Button>
        <Button
          variant="contained"
          color="marca"
          aria-label={t.pedido_atualizar_mais_acoes}
          onClick={props.onMenu}
          className="pa-mais"
        >
          <MoreVertIcon />
        </Button>
      </div>
    </Box>
  );
});
