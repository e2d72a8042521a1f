import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { kBlack2Color, kGrey1Color } from '@/const/colors';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { Currency } from '@/util/format/Currency';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { CampoValor } from '@/view/produto/ProdutoForm';
import { CampoFiltro } from '@/view/produto/ListaComum';
import { BotaoPrincipal, CartaoMarcavel, usePedidoDeps } from './PedidoCadastrarComum';
import { AbasCatalogo, CorpoCatalogo, pequeno } from './PedidoProdutoCadastrarPage';
import { PedidoServicoCadastrarState } from './PedidoServicoCadastrarState';

/** The service line picker and quick service entry ("pedido_servico_cadastrar"). */
const PedidoServicoCadastrarPage = observer(function PedidoServicoCadastrarPage(
  props: PageProps<Pedido>,
) {
  const deps = usePedidoDeps();
  const t = deps.t;
  const [state] = useState(() => new PedidoServicoCadastrarState(props.argument, deps));
  useEffect(() => {
    void state.carregar();
  }, [state]);
  const servicos = state.mostrados;
  return (
    <Scaffold title={t.pedido_servico_cadastrar_adicionar_servico} background={kGrey1Color}>
      <AbasCatalogo
        catalogo={t.pedido_servico_edit_catalogo}
        cadastrar={t.pedido_servico_cadastrar_cadastrar}
        busy={state.isLoading}
        conteudo={(aba) =>
          aba === 0 ? (
            <CorpoCatalogo
              filtro={
                <CampoFiltro
                  hint={t.pedido_servico_cadastrar_filtrar_servico}
                  value={state.filtro}
                  onChange={(v) => state.filtrarPesquisa(v)}
                />
              }
              itens={servicos}
              vazio={t.pedido_servico_edit_nao_existem}
              marcado={(s) => s.isSelecionado === true}
              texto={(s) => s.nome ?? ''}
              onMarcar={(s) => state.selecionarServico(s)}
              detalhe={(s) => (
                <Typography sx={{ ...pequeno, color: kBlack2Color }}>
                  {Currency.format(s.valorVenda)}
                </Typography>
              )}
              botao={
                <BotaoPrincipal
                  texto={t.pedido_servico_edit_selecionar_servicos}
                  onClick={() => state.selecionarServicos()}
                />
              }
            />
          ) : (
            <Box
              component="form"
              noValidate
              onSubmit={(e) => {
                e.preventDefault();
                state.cadastrar();
              }}
              sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
            >
              <FormField
                label={t.servico_cad_nome}
                hint={t.servico_cad_nome_hint}
                value={state.nome}
                onChange={(v) => state.setTexto('nome', v)}
                maxLength={100}
                error={state.erroNome}
              />
              <FormField
                label={t.servico_cadastrar_descricao}
                hint={t.servico_cadastrar_descricao}
                value={state.descricao}
                onChange={(v) => state.setTexto('descricao', v)}
                maxLength={500}
                multiline
                minRows={2}
              />
              <CampoValor
                label={t.servico_cad_valor_servico}
                value={state.valorVenda}
                onChange={(v) => state.setValorVenda(v)}
              />
              <CartaoMarcavel
                marcado={state.adicionarCatalogo}
                texto={t.pedido_servico_cadastrar_adicionar_no_catalogo}
                onClick={() => state.adicionarNoCatalogo()}
              />
              <BotaoPrincipal
                texto={t.pedido_servico_cadastrar_adicionar}
                onClick={() => state.cadastrar()}
              />
            </Box>
          )
        }
      />
    </Scaffold>
  );
});

export default PedidoServicoCadastrarPage;
