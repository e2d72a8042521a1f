/*
 * Draws the date, amount, observation, category, customer and order rows of an expense from a
 * DespesaForm. The form holds the expense and decides which links are shown; the rows read from it
 * and send taps and typing back to its methods. The observer wrapper redraws the rows when MobX
 * observables read here change, so the reads must stay inside the render.
 */
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useTexts } from '@/view/common/AppContext';
import { corCss } from '@/view/common/lancamento/lancamento';
import { Linha, LinhaData, LinhaValor, Quadrado } from '@/view/common/lancamento/LancamentoWidgets';
import type { DespesaForm } from './DespesaForm';

/** The rows of the expense entry and update screens; `categoriaAntes`: the entry screen's order. */
export const DespesaFormView = observer(function DespesaFormView(props: {
  form: DespesaForm;
  /**
   * True puts the category above customer and order; false puts it last.
   */
  categoriaAntes: boolean;
}) {
  const t = useTexts();
  const { form } = props;
  const d = form.despesa;
  // A null observation becomes empty text, and the row's || then shows the label for both.
  const observacao = d.observacao ?? '';
  const categoria = d.categoriaRef;
  // Built once and placed at one of two spots below. When the form hides the category this is
  // false, which React draws as nothing.
  const linhaCategoria = !form.ocultarCategoria && (
    <Linha
      legenda={t.despesa_atualizar_categoria}
      valorTexto={categoria?.nome ?? t.despesa_atualizar_categoria}
      onClick={() => void form.selecionarCategoria()}
    >
      {categoria && <Quadrado cor={corCss(categoria.cor)} tamanho={16} />}
      <Typography>{categoria?.nome ?? t.despesa_atualizar_categoria}</Typography>
    </Linha>
  );
  return (
    <>
      <LinhaData
        legenda={t.despesa_cadastrar_datapagto}
        valor={d.dataRecebimento}
        onEscolher={(dia) => form.selecionarDataRecebimento(dia)}
      />
      <LinhaValor
        legenda={t.despesa_cadastrar_valorpagto}
        valor={form.valor}
        onChange={(v) => form.setValor(v)}
      />
      <Linha
        legenda={t.agenda_cadastro_observacao}
        valorTexto={observacao || t.agenda_cadastro_observacao}
        onClick={() => void form.editarObservacao()}
      />
      {props.categoriaAntes && linhaCategoria}
      {!form.ocultarCliente && (
        <Linha
          legenda={t.despesa_atualizar_cliente}
          valorTexto={d.clienteRef?.nome ?? t.despesa_atualizar_nao_informado}
          onClick={() => void form.selecionarCliente()}
        />
      )}
      {form.mostrarPedido && (
        <Linha
          legenda={t.despesa_atualizar_pedido}
          valorTexto={
            d.pedidoRef
              ? NumericUtil.formatNumeroPedido(d.pedidoRef.numero ?? 0)
              : t.despesa_atualizar_nao_informado_2
          }
          onClick={() => void form.selecionarPedido()}
        />
      )}
      {!props.categoriaAntes && linhaCategoria}
    </>
  );
});
