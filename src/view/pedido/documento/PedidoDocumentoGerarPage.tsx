/*
 * Shows the generated PDF of one order, with a button for the settings and a card for choosing the
 * document type above it. The page only wires taps to its state object; the state opens the other
 * screens, rebuilds the document and changes the title text, and the observer then redraws.
 */
import { observer } from 'mobx-react-lite';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { BotaoPersonalizar, CartaoEscolha } from '@/view/common/documento/DocumentoWidgets';
import { TelaDocumento } from '@/view/common/documento/TelaDocumento';
import { useTelaDocumento } from '@/view/common/documento/useTelaDocumento';
import { PedidoDocumentoGerarState } from './PedidoDocumentoGerarState';

/** The order document screen ("pedido_documento_gerar"). */
const PedidoDocumentoGerarPage = observer(function PedidoDocumentoGerarPage(
  props: PageProps<Pedido>,
) {
  const t = useTexts();
  // The order comes from the route argument. Building the state reads nothing by itself; loading
  // starts with `carregarDocumento`.
  const state = useTelaDocumento((deps) => new PedidoDocumentoGerarState(deps, props.argument));
  return (
    <TelaDocumento
      titulo={t.pedido_documento_gerar_documento}
      state={state}
      acima={
        <>
          <BotaoPersonalizar
            label={t.pedido_documento_gerar_personalizar}
            onClick={() => void state.personalizar()}
          />
          <CartaoEscolha mt="10px" onClick={() => void state.selecionarTipoDocumento()}>
            {t.pedido_documento_gerar_titulodoc}
            {state.tituloTexto}
          </CartaoEscolha>
        </>
      }
    />
  );
});

export default PedidoDocumentoGerarPage;
