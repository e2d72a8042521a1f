/*
 * Draws the catalogue document screen: the page hook builds a ProdutoCatalogoHomeState from the
 * dependencies it supplies, and the shared document view receives that state together with the
 * translated title.
 */
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/view/common/AppContext';
import { TelaDocumento } from '@/view/common/documento/TelaDocumento';
import { useTelaDocumento } from '@/view/common/documento/useTelaDocumento';
import { ProdutoCatalogoHomeState } from './ProdutoCatalogoHomeState';

/** The product catalogue ("produto_catalogo_home"). */
const ProdutoCatalogoHomePage = observer(function ProdutoCatalogoHomePage() {
  const t = useTexts();
  const state = useTelaDocumento((deps) => new ProdutoCatalogoHomeState(deps));
  return <TelaDocumento titulo={t.produto_catalogo_home_catalogo_de_produtos} state={state} />;
});

export default ProdutoCatalogoHomePage;
