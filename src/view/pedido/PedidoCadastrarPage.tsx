/*
 * Draws the main form of a new order as a scrolling column of cards, with the save button in a bar
 * below it. The cards only show values and start actions: each tap calls a method of the page's
 * state, which opens the matching screen and works on the same order object. Because the page is
 * an observer and reads that order while drawing, amounts and lines changed by those screens
 * appear here without any copying back. Totals are displayed as stored on the order and are not
 * computed here.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { MenuDto } from '@/dto/MenuDto';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import { Scaffold } from '@/view/common/Scaffold';
import { MenuPopup } from '@/view/common/MenuPopup';
import {
  BarraInferior,
  BotaoPrincipal,
  Cartao,
  CartaoBotao,
  TituloSecao,
  usePedidoDeps,
} from './PedidoCadastrarComum';
import { PedidoCadastrarState } from './PedidoCadastrarState';
import { nomeRotuloValor } from '@/view/common/nomeAcessivel';
import { raio } from '@/theme';

/**
 * The menu is built once for the module, and its entry carries the code '1'. The state's
 * handleClick deactivates the order on that code and ignores others such as '2', so the two places
 * must change together.
 */
const MENU = [
  new MenuDto(
    '1',
    <DeleteIcon sx={{ typography: 'fonte12', color: 'action.active' }} />,
    'Excluir Pedido',
  ),
];

/**
 * Cuts long text to one line with an ellipsis. All three properties are needed: without nowrap the
 * text would wrap, and without hidden overflow the ellipsis would not appear. The payment methods
 * and the warranty use it, while the observation keeps its line breaks and shows in full.
 */
const umaLinha = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * A tappable row for one product or service. Quantity and total arrive as finished text with their
 * captions, so the row does no formatting. The aria-label joins the three parts into one name,
 * because the separate texts inside the button are not read once a label is set.
 */
function Linha(props: { nome: string; quantidade: string; total: string; onClick: () => void }) {
  // The zero minimum width lets the text column shrink below its content, so a long name wraps and
  // the edit icon keeps its place at the right.
  return (
    <ButtonBase
      onClick={props.onClick}
      aria-label={`${props.nome}: ${props.quantidade}, ${props.total}`}
      sx={{ width: '100%', px: 1.5, py: 1, gap: 1, minHeight: 48, textAlign: 'left' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 'fontWeightMedium', overflowWrap: 'anywhere' }}>
          {props.nome}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2" sx={{ color: 'tinta.secundaria' }}>
            {props.quantidade}
          </Typography>
          <Typography variant="body2" sx={{ color: 'tinta.secundaria' }}>
            {props.total}
          </Typography>
        </Box>
      </Box>
      <EditIcon sx={{ color: 'tinta.secundaria', typography: 'fonte20' }} />
    </ButtonBase>
  );
}

/**
 * A card that starts with an "add" row and continues with the existing lines. The whole first row
 * is the button, not just the plus icon.
 */
function CartaoLinhas(props: {
  adicionar: string;
  onAdicionar: () => void;
  /**
   * Callers pass the result of a single map call, so the length is the number of lines, and the
   * divider is left out when it is 0. Placing a second child beside the map would make the length
   * 2 even for an empty list, and the divider would then show with nothing under it.
   */
  children: React.ReactNode[];
}) {
  return (
    <Box sx={{ bgcolor: 'tela.cartao', borderRadius: raio('cartao') }}>
      <ButtonBase
        onClick={props.onAdicionar}
        aria-label={props.adicionar}
        sx={{ width: '100%', minHeight: 48, px: 1.5, justifyContent: 'space-between' }}
      >
        <Typography>{props.adicionar}</Typography>
        <AddIcon sx={{ color: 'tinta.secundaria' }} />
      </ButtonBase>
      {props.children.length > 0 && <Divider />}
      {props.children}
    </Box>
  );
}

/** The new-order main form ("pedido_cadastrar"). */
const PedidoCadastrarPage = observer(function PedidoCadastrarPage(props: PageProps<Pedido>) {
  const deps = usePedidoDeps();
  const t = deps.t;
  // Created once per mount, so the page stays bound to the order it was opened with, even if
  // props.argument changes later.
  const [state] = useState(() => new PedidoCadastrarState(props.argument, deps));
  const p = state.atual;
  // An order without a number is formatted as 0. The result appears both in the title and in the
  // first card.
  const numero = NumericUtil.formatNumeroPedido(p.numero ?? 0);
  // The discount and fee texts come ready for display from the state. On an order without either,
  // they are the plain captions, so these cards are never blank on a fresh order.
  const desconto = state.textoDesconto;
  const taxas = state.textoTaxas;
  const formas = p.getFormasPagamento() || t.pedido_cadastrar_formaspagto;
  // A new order starts with an empty string here, which ?? would let through as a blank card. With
  // || the caption is shown for the empty string as well as for null, and the same reasoning
  // applies to the payment methods and the warranty.
  const observacao = p.observacao || t.pedido_cadastrar_observacao;
  const garantia = p.garantia || t.pedido_atualizar_garantia;
  // A missing delivery amount counts as 0, and the delivery section is drawn only above 0. With 15
  // the card appears and opens the delivery editor; with null or 0 neither its title nor the card
  // exists. The explicit comparison matters, since React would print a bare 0 as text.
  const entrega = p.entregaValor ?? 0;
  // Lines are keyed by position because names can repeat within an order; this works since a row
  // holds no state of its own. The handlers drop the returned promises with void: nothing here
  // waits for the opened screens, as redrawing follows from the observable order. A customer
  // without a name gives an empty text, while a missing customer gives the "not informed" caption.
  return (
    <Scaffold
      title={`${t.pedido_cadastrar_titulo}${numero}`}
      busy={state.isLoading}
      actions={<MenuPopup itens={MENU} onSelect={(v) => state.handleClick(v)} />}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.75,
        }}
      >
        <Cartao>
          <Typography>{`${t.pedido_cadastrar_numero}${numero}`}</Typography>
          <Typography>
            {`${t.pedido_cadastrar_datapedido}${p.dataPedido ? DateUtil.format(p.dataPedido) : ''}`}
          </Typography>
          <Typography sx={{ overflowWrap: 'anywhere' }}>
            {`${t.pedido_cadastrar_cliente}${p.clienteRef ? (p.clienteRef.nome ?? '') : t.pedido_cadastrar_clientenaoinformado}`}
          </Typography>
        </Cartao>

        <TituloSecao texto={t.pedido_cadastrar_produtos} />
        <CartaoLinhas
          adicionar={t.pedido_cadastrar_adicionarproduto}
          onAdicionar={() => void state.adicionarProduto()}
        >
          {(p.produtos ?? []).map((l, i) => (
            <Linha
              key={i}
              nome={l.nome ?? ''}
              quantidade={`${t.pedido_cadastrar_produtoquantidade}${NumericUtil.formatQuantidade(l.quantidade)}`}
              total={`${t.pedido_cadastrar_produtototal}${Currency.format(l.total ?? 0)}`}
              onClick={() => void state.editarProduto(l)}
            />
          ))}
        </CartaoLinhas>

        <TituloSecao texto={t.pedido_cadastrar_servicos} />
        <CartaoLinhas
          adicionar={t.pedido_cadastrar_adicionarservico}
          onAdicionar={() => void state.adicionarServico()}
        >
          {(p.servicos ?? []).map((l, i) => (
            <Linha
              key={i}
              nome={l.nome ?? ''}
              quantidade={`${t.pedido_cadastrar_quantidade}${NumericUtil.formatQuantidade(l.quantidade)}`}
              total={`${t.pedido_cadastrar_total}${Currency.format(l.total)}`}
              onClick={() => void state.editarServico(l)}
            />
          ))}
        </CartaoLinhas>

        <TituloSecao texto={t.pedido_cad_infoadd} />
        <CartaoBotao
          label={t.pedido_cad_infoadd}
          onClick={() => void state.editarInformacoesAdicionais()}
        >
          <Typography>{t.pedido_cad_infoadd}</Typography>
        </CartaoBotao>

        {entrega > 0 && (
          <>
            <TituloSecao texto={t.pedido_campo_valor_entrega_total} />
            <CartaoBotao
              label={nomeRotuloValor(t.pedido_campo_valor_entrega_total, Currency.format(entrega))}
              onClick={() => void state.editarEntrega()}
            >
              <Typography>{Currency.format(entrega)}</Typography>
            </CartaoBotao>
          </>
        )}

        <TituloSecao texto={t.pedido_cadastrar_desconto} />
        <CartaoBotao
          label={nomeRotuloValor(t.pedido_cadastrar_desconto, desconto)}
          onClick={() => void state.editarDesconto()}
        >
          <Typography>{desconto}</Typography>
        </CartaoBotao>

        <TituloSecao texto={t.pedido_cadastrar_taxas} />
        <CartaoBotao
          label={nomeRotuloValor(t.pedido_cadastrar_taxas, taxas)}
          onClick={() => void state.editarTaxa()}
        >
          <Typography>{taxas}</Typography>
        </CartaoBotao>

        <TituloSecao texto={t.pedido_cadastrar_total_2} />
        <Cartao>
          <Typography
            aria-label={nomeRotuloValor(t.pedido_cadastrar_total_2, Currency.format(p.total ?? 0))}
          >
            {Currency.format(p.total ?? 0)}
          </Typography>
        </Cartao>

        <TituloSecao texto={t.pedido_cadastrar_formaspagto} />
        <CartaoBotao
          label={nomeRotuloValor(t.pedido_cadastrar_formaspagto, formas)}
          onClick={() => void state.editarFormasPagamento()}
        >
          <Typography sx={umaLinha}>{formas}</Typography>
        </CartaoBotao>

        <TituloSecao texto={t.pedido_cadastrar_observacao} />
        <CartaoBotao
          label={t.pedido_cadastrar_observacao}
          onClick={() => void state.editarObservacao()}
        >
          <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {observacao}
          </Typography>
        </CartaoBotao>

        <TituloSecao texto={t.pedido_atualizar_garantia} />
        <CartaoBotao
          label={t.pedido_atualizar_garantia}
          onClick={() => void state.editarGarantia()}
        >
          <Typography sx={umaLinha}>{garantia}</Typography>
        </CartaoBotao>
      </Box>
      <BarraInferior>
        <BotaoPrincipal texto={t.pedido_cadastrar_salvar} onClick={() => state.salvar()} />
      </BarraInferior>
    </Scaffold>
  );
});

export default PedidoCadastrarPage;
