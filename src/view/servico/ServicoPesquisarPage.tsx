/*
 * Draws the service list and hands loading, filtering and navigation to one ServicoPesquisarState
 * kept while the page stays mounted. Mounting starts the load, and the observer wrapper redraws
 * the page when the loading flag, the filter text or the list changes. Tapping a card or the
 * new-service button goes through the state, which loads the list again after the navigation call
 * settles.
 */
import { useDeferredValue, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { Currency } from '@/util/format/Currency';
import { useApp, useTexts } from '@/view/common/AppContext';
import { ListaJanela } from '@/view/common/ListaJanela';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoNovo, CartaoLista, LinhasCartao } from '@/view/common/ListaComum';
import { CampoFiltro } from '@/view/common/CampoFiltro';
import { ServicoPesquisarState } from './ServicoPesquisarState';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import HandymanOutlinedIcon from '@mui/icons-material/HandymanOutlined';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The service list ("servico_pesquisar"). */
const ServicoPesquisarPage = observer(function ServicoPesquisarPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Passing a function keeps redraws from building another state, which would lose the loaded list
  // and the typed filter.
  const [state] = useState(
    () =>
      new ServicoPesquisarState({
        repository: repositorios.servicos,
        navigator,
        ui,
        t,
      }),
  );
  // The state object keeps its identity, so redraws do not load again. The promise can be dropped
  // because carregar catches a failed load and reports it through ui.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  // The field answers each key at once; the list follows when the page has time.
  const lista = useDeferredValue(state.lista);
  // A card is keyed by the service id, with the row index standing in when the id is null or
  // undefined; an id of 0 would still be used as it is.
  return (
    <Scaffold
      title={t.servico_pesq_titulo}
      busy={state.isLoading}
      fab={
        <BotaoNovo
          texto={t.servico_pesq_novo_servico}
          onClick={() => void state.cadastrarServico()}
        />
      }
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <CampoFiltro
          hint={t.servico_pesq_filtrar}
          value={state.filtro}
          onChange={(v) => state.filtrarPesquisa(v)}
        />
        {lista.length === 0 && (
          <EstadoVazio
            texto={t.servico_pesquisar_nao_existem_registros}
            icone={HandymanOutlinedIcon}
          />
        )}
        <ListaJanela
          itens={lista}
          chave={(s, i) => s.id ?? i}
          linha={(s) => (
            <CartaoLista onClick={() => void state.selecionarServico(s)}>
              <LinhasCartao nome={s.nome ?? ''} esquerda={Currency.format(s.valorVenda)} />
            </CartaoLista>
          )}
        />
        <Box sx={{ height: 100, flex: 'none' }} />
      </Box>
    </Scaffold>
  );
});

export default ServicoPesquisarPage;
