/*
 * Passes the product line from the route to the shared editor, which works out the line's kind
 * itself.
 */
import type { PedidoProduto } from '@/model/pedido/PedidoProduto';
import type { PageProps } from '@/routing';
import { PedidoCadastrarLinhaEditar } from './PedidoCadastrarLinhaEditarView';

/** The product line editor ("pedido_produto_editar"). */
export default function PedidoCadastrarProdutoEditarPage(props: PageProps<PedidoProduto>) {
  return <PedidoCadastrarLinhaEditar linha={props.argument} />;
}
