import { ProdutoLista } from './ProdutoPesquisarPage';

/** The product picker ("produto_selecionar"): closes with the tapped or new product. */
export default function ProdutoSelecionarPage() {
  return <ProdutoLista modo="selecionar" />;
}
