import { observer } from 'mobx-react-lite';
import { useApp, useTexts } from '@/view/common/AppContext';
import { documentoDeps } from '@/view/pedido/documento/documentoDeps';
import { useTelaDocumento } from '@/view/common/documento/useTelaDocumento';
import { ProdutoCatalogoHomeState } from './ProdutoCatalogoHomeState';

import { TelaDocumento } from '@/view/common/documento/TelaDocumento';
import { useRepositorios } from '@/view/common/useRepositorios';
/** The product catalogue ("produto_catalogo_home"). */
const ProdutoCatalogoHomePage = observer(function ProdutoCatalogoHomePage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const state = useTelaDocumento(
    () => new ProdutoCatalogoHomeState(documentoDeps({ repositorios, navigator, ui, t })),
  );
  return (
    <TelaDocumento
      titulo={t.produto_catalogo_home_catalogo_de_produtos}
      busy={state.isLoading}
      documento={state.documento}
      onCompartilhar={() => void state.compartilharPdf()}
      onImprimir={() => void state.imprimirPdf()}
    />
  );
});

export default ProdutoCatalogoHomePage;
