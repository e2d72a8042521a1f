import { observer } from 'mobx-react-lite';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { BotaoPersonalizar, CartaoEscolha } from '@/view/common/documento/DocumentoWidgets';
import { PedidoDocumentoGerarState } from './PedidoDocumentoGerarState';
import { documentoDeps } from './documentoDeps';

import { TelaDocumento } from '@/view/common/documento/TelaDocumento';
import { useTelaDocumento } from '@/view/common/documento/useTelaDocumento';
import { useRepositorios } from '@/view/common/useRepositorios';
/** The order document screen ("pedido_documento_gerar"). */
const PedidoDocumentoGerarPage = observer(function PedidoDocumentoGerarPage(
  props: PageProps<Pedido>,
) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const state = useTelaDocumento(
    () =>
      new PedidoDocumentoGerarState(
        documentoDeps({ repositorios, navigator, ui, t }),
        props.argument,
      ),
  );
  return (
    <TelaDocumento
      titulo={t.pedido_documento_gerar_documento}
      busy={state.isLoading}
      documento={state.documento}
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
      onCompartilhar={() => void state.compartilharPdf()}
      onImprimir={() => void state.imprimirPdf()}
    />
  );
});

export default PedidoDocumentoGerarPage;
