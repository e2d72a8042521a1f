import { observer } from 'mobx-react-lite';
import type { Receita } from '@/model/receita/Receita';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { BotaoPersonalizar } from '@/view/common/documento/DocumentoWidgets';
import { documentoDeps } from '@/view/pedido/documento/documentoDeps';
import { ReceitaReciboGerarState } from './ReceitaReciboGerarState';

import { TelaDocumento } from '@/view/common/documento/TelaDocumento';
import { useTelaDocumento } from '@/view/common/documento/useTelaDocumento';
import { useRepositorios } from '@/view/common/useRepositorios';
/** The receipt screen ("receita_recibo_gerar"). */
const ReceitaReciboGerarPage = observer(function ReceitaReciboGerarPage(props: PageProps<Receita>) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const state = useTelaDocumento(
    () =>
      new ReceitaReciboGerarState(
        documentoDeps({ repositorios, navigator, ui, t }),
        props.argument,
      ),
  );
  return (
    <TelaDocumento
      titulo={t.recibo_gerar_titulo}
      busy={state.isLoading}
      documento={state.documento}
      acima={
        <BotaoPersonalizar
          label={t.pedido_documento_gerar_personalizar}
          onClick={() => void state.personalizar()}
        />
      }
      onCompartilhar={() => void state.compartilharPdf()}
      onImprimir={() => void state.imprimirPdf()}
    />
  );
});

export default ReceitaReciboGerarPage;
