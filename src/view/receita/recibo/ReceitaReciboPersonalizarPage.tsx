/*
 * Edits the receipt's settings with the shared document settings screen. Passing
 * `receitaDocumentoConfig` is what ties that screen to receipts, and the receipt state reads the
 * same repository when it builds the PDF.
 */
import { observer } from 'mobx-react-lite';
import type { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';
import { DocumentoPersonalizarState } from '@/view/common/documento/DocumentoPersonalizarState';
import {
  TelaPersonalizarDocumento,
  useEstadoPersonalizar,
} from '@/view/common/documento/DocumentoPersonalizarView';

/** The receipt's settings ("receita_recibo_personalizar"). */
const ReceitaReciboPersonalizarPage = observer(function ReceitaReciboPersonalizarPage() {
  const s = useEstadoPersonalizar(
    (deps, repositorios) =>
      new DocumentoPersonalizarState<ReceitaDocumentoConfig>(
        deps,
        repositorios.receitaDocumentoConfig,
      ),
  );
  return <TelaPersonalizarDocumento state={s} />;
});

export default ReceitaReciboPersonalizarPage;
