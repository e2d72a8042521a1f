/*
 * Draws the entry form's rows and the update screen that wraps them. The record and the form's own
 * fields are read during render, so the observer wrapper redraws the rows when they change; taps
 * and picks go back through the form's methods, which alter that same record. Whether the form's
 * kind has recebimento texts decides between the income and the expense layout. The update screen
 * takes its form, busy flag, menu handling and saving from one state object.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useTexts } from '@/view/common/AppContext';
import { corCss } from './lancamento';
import type { LancamentoAtualizarState } from './LancamentoAtualizarState';
import type { LancamentoForm, RegistroLancamento } from './LancamentoForm';
import {
  Linha,
  LinhaData,
  LinhaSituacao,
  LinhaValor,
  MenuLancamento,
  Quadrado,
  TelaLancamento,
} from './LancamentoWidgets';

/**
 * The rows of an income or expense entry and update screen, top to bottom; `categoriaAntes`: the
 * category comes right after the observation instead of last.
 */
export const LancamentoFormView = observer(function LancamentoFormView<
  R extends RegistroLancamento,
>(props: { form: LancamentoForm<R>; categoriaAntes?: boolean }) {
  const t = useTexts();
  const { form } = props;
  // The getter is not tracked by MobX; the redraws come from reading the record's own observable
  // fields below, so those reads must stay inside this render.
  const r = form.registro;
  const textos = form.tipo.textos(t);
  // Undefined for an expense, which then starts with its payment date and has no due date,
  // situation or payment method row.
  const recebimento = form.tipo.recebimento?.(t);
  // Null becomes '', so the `||` fallbacks below show the caption for a null and an empty
  // observation alike.
  const observacao = r.observacao ?? '';
  const categoria = r.categoriaRef;
  // Built once for two possible places: the first row of an expense, or below the situation row of
  // an income entry marked as received. A pending entry leaves it out, though its dataRecebimento
  // keeps its value.
  const linhaDataPagamento = (
    <LinhaData
      legenda={textos.dataPagamento}
      valor={r.dataRecebimento}
      onEscolher={(dia) => form.selecionarDataRecebimento(dia)}
    />
  );
  // Becomes false while the category is hidden, which React draws as nothing. The two slots below
  // test categoriaAntes in opposite ways, so the row is never drawn twice.
  const linhaCategoria = !form.ocultarCategoria && (
    <Linha
      legenda={textos.categoria}
      valorTexto={categoria?.nome ?? textos.categoria}
      onClick={() => void form.selecionarCategoria()}
    >
      {categoria && <Quadrado cor={corCss(categoria.cor)} tamanho={16} />}
      <Typography>{categoria?.nome ?? textos.categoria}</Typography>
    </Linha>
  );
  return (
    <>
      {recebimento ? (
        <LinhaData
          legenda={recebimento.vencimento}
          valor={r.dataVencimento}
          onEscolher={(dia) => form.selecionarDataVencimento(dia)}
        />
      ) : (
        linhaDataPagamento
      )}
      <LinhaValor legenda={textos.valor} valor={form.valor} onChange={(v) => form.setValor(v)} />
      {recebimento && (
        <>
          <LinhaSituacao
            legenda={recebimento.situacao}
            isRecebido={r.isRecebido === true}
            onChange={(v) => form.setRecebido(v)}
          />
          {r.isRecebido === true && linhaDataPagamento}
          <Linha
            legenda={recebimento.formaPagamento}
            valorTexto={r.formaPagamentoRef?.nome ?? recebimento.formaPagamento}
            onClick={() => void form.selecionarFormaPagamento()}
          />
        </>
      )}
      <Linha
        legenda={t.agenda_cadastro_observacao}
        valorTexto={observacao || t.agenda_cadastro_observacao}
        onClick={() => void form.editarObservacao()}
      >
        {form.tipo.observacaoReduzida ? (
          <Typography sx={{ typography: observacao ? 'fonte15' : 'fonte16' }}>
            {observacao || t.agenda_cadastro_observacao}
          </Typography>
        ) : undefined}
      </Linha>
      {props.categoriaAntes && linhaCategoria}
      {!form.ocultarCliente && (
        <Linha
          legenda={textos.cliente}
          valorTexto={r.clienteRef?.nome ?? textos.clienteVazio}
          onClick={() => void form.selecionarCliente()}
        />
      )}
      {form.mostrarPedido && (
        <Linha
          legenda={textos.pedido}
          valorTexto={
            r.pedidoRef
              ? NumericUtil.formatNumeroPedido(r.pedidoRef.numero ?? 0)
              : textos.pedidoVazio
          }
          onClick={() => void form.selecionarPedido()}
        />
      )}
      {!props.categoriaAntes && linhaCategoria}
    </>
  );
});

/** An update screen: the form, the delete menu and the update button; `children` below the form. */
export const LancamentoAtualizarView = observer(function LancamentoAtualizarView<
  R extends RegistroLancamento,
>(props: {
  state: LancamentoAtualizarState<R>;
  titulo: string;
  botao: string;
  children?: ReactNode;
}) {
  const { state } = props;
  // categoriaAntes is not passed on, so the category is the last form row here, followed by the
  // children.
  return (
    <TelaLancamento
      titulo={props.titulo}
      busy={state.isLoading}
      actions={<MenuLancamento onSelect={(v) => state.handleClick(v)} />}
      botao={props.botao}
      onSalvar={() => void state.salvar()}
    >
      <LancamentoFormView form={state.form} />
      {props.children}
    </TelaLancamento>
  );
});
