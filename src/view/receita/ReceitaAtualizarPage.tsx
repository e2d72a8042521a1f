/*
 * Shows the update form of one income entry, with an extra button under it that opens a receipt.
 * The state is built from the entry passed as route argument and drives both the shared form view
 * and the button. An effect also lets the state open the receipt by itself when the entry arrives
 * flagged for it.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import type { Receita } from '@/model/receita/Receita';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { useLancamentoState } from '@/view/common/lancamento/useLancamentoState';
import { LancamentoAtualizarView } from '@/view/common/lancamento/LancamentoFormView';
import { ReceitaAtualizarState } from './ReceitaAtualizarState';

/** One stored income entry: change, deactivate, or turn into a receipt. */
const ReceitaAtualizarPage = observer(function ReceitaAtualizarPage(props: PageProps<Receita>) {
  const t = useTexts();
  const state = useLancamentoState((deps) => new ReceitaAtualizarState(deps, props.argument));
  // Navigation must not start during render, hence the effect. Running it again for the same state
  // does no harm, since the pending flag is cleared before the receipt opens.
  useEffect(() => {
    state.aposPrimeiroQuadro();
  }, [state]);
  return (
    <LancamentoAtualizarView
      state={state}
      titulo={t.receita_atualizar_receita}
      botao={t.receita_atualizar_atualizar}
    >
      <Button
        variant="outlined"
        fullWidth
        onClick={() => state.gerarRecibo()}
        sx={{
          height: 45,
          mt: 1,
          borderColor: 'primary.main',
          color: 'primary.main',
          textTransform: 'none',
          typography: 'fonte16',
        }}
      >
        {t.receita_atualizar_gerar_recibo}
      </Button>
    </LancamentoAtualizarView>
  );
});

export default ReceitaAtualizarPage;
