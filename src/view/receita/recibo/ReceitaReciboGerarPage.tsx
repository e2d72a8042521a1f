/*
 * Shows the generated receipt through the shared document screen and places a button for its
 * settings above it. The route argument is the income entry to print.
 */
import { observer } from 'mobx-react-lite';
import type { Receita } from '@/model/receita/Receita';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { BotaoPersonalizar } from '@/view/common/documento/DocumentoWidgets';
import { TelaDocumento } from '@/view/common/documento/TelaDocumento';
import { useTelaDocumento } from '@/view/common/documento/useTelaDocumento';
import { ReceitaReciboGerarState } from './ReceitaReciboGerarState';

/** The receipt screen ("receita_recibo_gerar"). */
const ReceitaReciboGerarPage = observer(function ReceitaReciboGerarPage(props: PageProps<Receita>) {
  const t = useTexts();
  // The hook supplies the dependencies, and the state pairs them with the entry. Loading, sharing
  // and printing are then driven through that state.
  const state = useTelaDocumento((deps) => new ReceitaReciboGerarState(deps, props.argument));
  return (
    <TelaDocumento
      titulo={t.recibo_gerar_titulo}
      state={state}
      acima={
        <BotaoPersonalizar
          label={t.pedido_documento_gerar_personalizar}
          onClick={() => void state.personalizar()}
        />
      }
    />
  );
});

export default ReceitaReciboGerarPage;
