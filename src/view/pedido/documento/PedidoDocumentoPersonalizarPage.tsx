/*
 * Shows the settings of the order document: a card that leads to the layout chooser, with a
 * thumbnail of the current layout, and the order's own switches. The shared settings view does the
 * drawing and receives the state, the extra card and the switch list from here. The state is
 * created with the repository of the order settings, so this page and the layout chooser work on
 * the same stored record.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CodeIcon from '@mui/icons-material/Code';
import CollectionsIcon from '@mui/icons-material/Collections';
import TableChartIcon from '@mui/icons-material/TableChart';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import type { PageProps } from '@/routing';
import {
  CartaoLink,
  TelaPersonalizarDocumento,
  type SwitchDocumento,
  iconeCartao,
  useEstadoPersonalizar,
} from '@/view/common/documento/DocumentoPersonalizarView';
import { PedidoDocumentoPersonalizarState } from './PedidoDocumentoPersonalizarState';
import { MiniaturaModelo } from './PedidoDocumentoTemplatePage';

/** Texts fixed in Portuguese, the same in every language (not in the text table). */
const FIXO = {
  template: 'Template',
} as const;

/** The order document's own switches, after the ones every document has. */
const SWITCHES_PEDIDO: readonly SwitchDocumento<PedidoDocumentoConfig>[] = [
  {
    icone: CollectionsIcon,
    // A function and not a string, because this list is created once on import, before a
    // language's text table is at hand.
    texto: (t) => t.pedido_doc_pers_exibirfotosprodutos,
    campo: 'exibirFotosPedidoProd',
  },
  {
    icone: TableChartIcon,
    texto: (t) => t.pedido_doc_pers_tabelapagto,
    campo: 'exibirTabelaPagamentos',
  },
];

/** The order document's settings ("pedido_documento_personalizar"). */
const PedidoDocumentoPersonalizarPage = observer(function PedidoDocumentoPersonalizarPage(
  props: PageProps<Pedido | undefined>,
) {
  // The order may be undefined when the page is opened without one. It is not needed for the
  // switches and is just passed on to the layout chooser for its preview.
  const s = useEstadoPersonalizar(
    (deps, repositorios) =>
      new PedidoDocumentoPersonalizarState(
        deps,
        repositorios.pedidoDocumentoConfig,
        props.argument,
      ),
  );
  // While no settings are loaded, or they name no layout, the thumbnail shows layout 0. It is read
  // from `s.config`, so a layout picked in the chooser appears once the settings have been read
  // again.
  return (
    <TelaPersonalizarDocumento
      state={s}
      antes={
        <CartaoLink
          icone={<CodeIcon sx={iconeCartao} />}
          label={FIXO.template}
          onClick={() => void s.irTemplateDocumento()}
        >
          <Box
            sx={{
              mt: '2px',
              ml: '1px',
              border: '1px solid',
              borderColor: 'tinta.secundaria',
              width: 'fit-content',
            }}
          >
            <MiniaturaModelo numero={s.config?.tipoModelo ?? 0} altura={80} />
          </Box>
        </CartaoLink>
      }
      switches={SWITCHES_PEDIDO}
    />
  );
});

export default PedidoDocumentoPersonalizarPage;
