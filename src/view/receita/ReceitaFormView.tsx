/*
 * Lays out the editable rows of an income entry and holds no state of its own. Values are read
 * from the form and the entry inside it, and each edit goes back through a form method, so the
 * rules for changing an entry stay in the form. Being an observer, the component renders again
 * when observable values it read change. Rows for customer, order and category appear only when
 * the form's flags allow them.
 */
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useTexts } from '@/view/common/AppContext';
import { corCss } from '@/view/common/lancamento/lancamento';
import {
  Linha,
  LinhaData,
  LinhaSituacao,
  LinhaValor,
  Quadrado,
} from '@/view/common/lancamento/LancamentoWidgets';
import type { ReceitaForm } from './ReceitaForm';

/** The rows of the income entry and update screens, top to bottom. */
export const ReceitaFormView = observer(function ReceitaFormView(props: { form: ReceitaForm }) {
  const t = useTexts();
  const { form } = props;
  // The amount row is the exception to reading from the entry: it shows `form.valor` and writes
  // with `form.setValor`.
  const r = form.receita;
  // Null becomes an empty string, so the single `||` test below covers both a missing and an empty
  // note: either one shows the label at size 16, while a written note shows at 15.
  const observacao = r.observacao ?? '';
  const categoria = r.categoriaRef;
  // The receipt date row needs `isRecebido` to be exactly true, so null counts as pending and
  // hides it. An order without a number is formatted as number 0, whereas no order at all shows
  // the "not informed" text.
  return (
    <>
      <LinhaData
        legenda={t.receita_cadastrar_datavencimento}
        valor={r.dataVencimento}
        onEscolher={(dia) => form.selecionarDataVencimento(dia)}
      />
      <LinhaValor
        legenda={t.receita_cadastrar_valorpagto}
        valor={form.valor}
        onChange={(v) => form.setValor(v)}
      />
      <LinhaSituacao
        legenda={t.receita_atualizar_situacao}
        isRecebido={r.isRecebido === true}
        onChange={(v) => form.setRecebido(v)}
      />
      {r.isRecebido === true && (
        <LinhaData
          legenda={t.receita_cadastrar_datapagto}
          valor={r.dataRecebimento}
          onEscolher={(dia) => form.selecionarDataRecebimento(dia)}
        />
      )}
      <Linha
        legenda={t.receita_cadastrar_formapagto}
        valorTexto={r.formaPagamentoRef?.nome ?? t.receita_cadastrar_formapagto}
        onClick={() => void form.selecionarFormaPagamento()}
      />
      <Linha
        legenda={t.agenda_cadastro_observacao}
        valorTexto={observacao || t.agenda_cadastro_observacao}
        onClick={() => void form.editarObservacao()}
      >
        <Typography sx={{ fontSize: observacao ? 15 : 16 }}>
          {observacao || t.agenda_cadastro_observacao}
        </Typography>
      </Linha>
      {!form.ocultarCliente && (
        <Linha
          legenda={t.receita_atualizar_cliente}
          valorTexto={r.clienteRef?.nome ?? t.receita_cadastrar_clientenaoinformado}
          onClick={() => void form.selecionarCliente()}
        />
      )}
      {form.mostrarPedido && (
        <Linha
          legenda={t.receita_atualizar_pedido}
          valorTexto={
            r.pedidoRef
              ? NumericUtil.formatNumeroPedido(r.pedidoRef.numero ?? 0)
              : t.receita_atualizar_nao_informado
          }
          onClick={() => void form.selecionarPedido(t)}
        />
      )}
      {!form.ocultarCategoria && (
        <Linha
          legenda={t.receita_cadastrar_categoria}
          valorTexto={categoria?.nome ?? t.receita_cadastrar_categoria}
          onClick={() => void form.selecionarCategoria()}
        >
          {categoria && <Quadrado cor={corCss(categoria.cor)} tamanho={16} />}
          <Typography>{categoria?.nome ?? t.receita_cadastrar_categoria}</Typography>
        </Linha>
      )}
    </>
  );
});
