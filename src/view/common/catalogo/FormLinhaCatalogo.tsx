import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { FormField } from '@/view/common/FormField';
import { CampoValor } from '@/view/common/CampoValor';
import { CardRow } from '@/view/common/CardRow';

/** What a catalogue line's form (a product, a service, a picker's quick entry) shows and changes. */
export interface LinhaCatalogoState {
  readonly nome: string;
  readonly descricao: string;
  readonly valorVenda: number | null;
  readonly erroNome: string | null;
  /** Why the sale price is refused (below zero), or null. */
  readonly erroValorVenda: string | null;
  setTexto(campo: 'nome' | 'descricao', valor: string): void;
  setValorVenda(v: number): void;
}

/** The texts of the three fields every catalogue line has. */
export interface LinhaCatalogoTextos {
  readonly nome: string;
  readonly nomeHint: string;
  readonly descricao: string;
  readonly valor: string;
}

/** The three fields' texts of a product line (product form, product picker, order line). */
export function textosLinhaProduto(t: AppLocalizations): LinhaCatalogoTextos {
  return {
    nome: t.pedido_cadastrar_produto_editar_nome,
    nomeHint: t.produto_cad_nome_hint,
    descricao: t.produto_cad_descricao,
    valor: t.produto_cad_valor_venda,
  };
}

/** The three fields' texts of a service line (service form, service picker, order line). */
export function textosLinhaServico(t: AppLocalizations): LinhaCatalogoTextos {
  return {
    nome: t.servico_cad_nome,
    nomeHint: t.servico_cad_nome_hint,
    descricao: t.servico_cadastrar_descricao,
    valor: t.servico_cad_valor_servico,
  };
}

/** What the cost and unit fields of a product line show and change. */
export interface CustoEUnidadeState {
  readonly valorCompra: number | null;
  readonly unidadeTexto: string;
  setValorCompra(v: number): void;
  editarUnidade(): Promise<void>;
}

/** The fields a product line has beyond the three: its cost and its unit. */
export const CustoEUnidade = observer(function CustoEUnidade(props: {
  state: CustoEUnidadeState;
  t: AppLocalizations;
}) {
  const { state, t } = props;
  return (
    <>
      <CampoValor
        label={t.produto_cad_valor_custo}
        value={state.valorCompra}
        onChange={(v) => state.setValorCompra(v)}
      />
      <CardRow
        label={t.produto_cad_unidade}
        valor={state.unidadeTexto}
        onClick={() => void state.editarUnidade()}
      />
    </>
  );
});

/**
 * The form of a catalogue line: name, description and sale price, then what only this kind of
 * line has (`children`, its button last). Enter in a field submits it, as the button does.
 */
export const FormLinhaCatalogo = observer(function FormLinhaCatalogo(props: {
  state: LinhaCatalogoState;
  textos: LinhaCatalogoTextos;
  onSalvar: () => void;
  children: ReactNode;
}) {
  const { state, textos } = props;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        props.onSalvar();
      }}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
    >
      <FormField
        label={textos.nome}
        hint={textos.nomeHint}
        value={state.nome}
        onChange={(v) => state.setTexto('nome', v)}
        maxLength={100}
        error={state.erroNome}
      />
      <FormField
        label={textos.descricao}
        hint={textos.descricao}
        value={state.descricao}
        onChange={(v) => state.setTexto('descricao', v)}
        maxLength={500}
        multiline
        minRows={2}
      />
      <CampoValor
        label={textos.valor}
        value={state.valorVenda}
        onChange={(v) => state.setValorVenda(v)}
        error={state.erroValorVenda}
      />
      {props.children}
    </Box>
  );
});
