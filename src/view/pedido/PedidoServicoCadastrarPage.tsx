import { observer } from 'mobx-react-lite';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { Currency } from '@/util/format/Currency';
import { Scaffold } from '@/view/common/Scaffold';
import { CampoFiltro } from '@/view/common/CampoFiltro';
import { BotaoPrincipal, usePedidoDeps } from './PedidoCadastrarComum';
import {
  AbasCatalogo,
  CadastroRapido,
  CorpoCatalogo,
  useEstadoCarregado,
} from './LinhaSelecionarComum';
import { PedidoServicoCadastrarState } from './PedidoServicoCadastrarState';
import HandymanOutlinedIcon from '@mui/icons-material/HandymanOutlined';

/** The service line picker and quick service entry ("pedido_servico_cadastrar"). */
const PedidoServicoCadastrarPage = observer(function PedidoServicoCadastrarPage(
  props: PageProps<Pedido>,
) {
  const deps = usePedidoDeps();
  const t = deps.t;
  const state = useEstadoCarregado(() => new PedidoServicoCadastrarState(props.argument, deps));
  return (
    <Scaffold title={t.pedido_servico_cadastrar_adicionar_servico}>
      <AbasCatalogo
        catalogo={t.pedido_servico_edit_catalogo}
        cadastrar={t.pedido_servico_cadastrar_cadastrar}
        busy={() => state.isLoading}
        abas={[
          <CatalogoServicos key="catalogo" state={state} t={t} />,
          <CadastroRapido
            key="cadastrar"
            state={state}
            textos={{
              nome: t.servico_cad_nome,
              nomeHint: t.servico_cad_nome_hint,
              descricao: t.servico_cadastrar_descricao,
              valor: t.servico_cad_valor_servico,
              noCatalogo: t.pedido_servico_cadastrar_adicionar_no_catalogo,
              adicionar: t.pedido_servico_cadastrar_adicionar,
            }}
          />,
        ]}
      />
    </Scaffold>
  );
});

/** The catalogue tab: filter, the tickable services, the select button. */
const CatalogoServicos = observer(function CatalogoServicos(props: {
  state: PedidoServicoCadastrarState;
  t: AppLocalizations;
}) {
  const { state, t } = props;
  const servicos = state.lista;
  return (
    <CorpoCatalogo
      rotulo={t.pedido_servico_edit_catalogo}
      filtro={
        <CampoFiltro
          hint={t.pedido_servico_cadastrar_filtrar_servico}
          value={state.filtro}
          onChange={(v) => state.filtrarPesquisa(v)}
        />
      }
      itens={servicos}
      vazio={t.pedido_servico_edit_nao_existem}
      iconeVazio={HandymanOutlinedIcon}
      marcado={(s) => state.isMarcado(s)}
      texto={(s) => s.nome ?? ''}
      detalhes={(s) => [Currency.format(s.valorVenda)]}
      onMarcar={(s) => state.selecionarServico(s)}
      botao={
        <BotaoPrincipal
          texto={t.pedido_servico_edit_selecionar_servicos}
          onClick={() => state.selecionarServicos()}
        />
      }
    />
  );
});

export default PedidoServicoCadastrarPage;
