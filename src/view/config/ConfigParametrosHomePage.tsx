/*
 * Lists five parameter screens as cards: payment methods, income categories, expense categories,
 * and the order templates for warranty and for notes. Each card takes its title and hint from the
 * localized texts and calls one opener on ConfigParametrosHomeState, which pushes the route. The
 * page has no data to load, so it needs no effect and no busy indicator.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { MenuCard, MenuColumn } from './MenuCard';
import { ConfigParametrosHomeState } from './ConfigParametrosHomeState';

/** The title is the same in every language. */
export const PARAMETROS_TITULO = 'Parâmetros do Sistema';

/** The menu of the business's parameter lists. */
const ConfigParametrosHomePage = observer(function ConfigParametrosHomePage() {
  const { navigator } = useApp();
  const t = useTexts();
  // The state needs only the navigator; the texts stay in the page, so a change of t reaches the
  // cards on the next render without a new state.
  const [state] = useState(() => new ConfigParametrosHomeState(navigator));
  return (
    <Scaffold title={PARAMETROS_TITULO}>
      <MenuColumn>
        <MenuCard
          title={t.config_param_formapagto}
          hint={t.config_param_formapagto_hint}
          onClick={() => state.irFormasPagamento()}
        />
        <MenuCard
          title={t.config_param_receitas_categorias}
          hint={t.config_param_receitas_categorias_hint}
          onClick={() => state.irReceitasCategorias()}
        />
        <MenuCard
          title={t.config_param_despesas_categorias}
          hint={t.config_param_despesas_categorias_hint}
          onClick={() => state.irDespesasCategorias()}
        />
        <MenuCard
          title={t.config_param_pedidogarantia}
          hint={t.config_param_pedidogarantia_hint}
          onClick={() => state.irModeloGarantia()}
        />
        <MenuCard
          title={t.config_param_pedidoobservacao}
          hint={t.config_param_pedidoobservacao_hint}
          onClick={() => state.irModeloObservacao()}
        />
      </MenuColumn>
    </Scaffold>
  );
});

export default ConfigParametrosHomePage;
