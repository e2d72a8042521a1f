import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import type { Receita } from '@/model/receita/Receita';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { MenuLancamento, TelaLancamento } from '@/view/common/lancamento/LancamentoWidgets';
import { ReceitaAtualizarState } from './ReceitaAtualizarState';
import { ReceitaFormView } from './ReceitaFormView';
import { useRepositorios } from '@/view/common/useRepositorios';

/** One stored income entry: change, deactivate, or turn into a receipt. */
const ReceitaAtualizarPage = observer(function ReceitaAtualizarPage(props: PageProps<Receita>) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(
    () => new ReceitaAtualizarState({ t, repositorios, navigator, ui }, props.argument),
  );
  useEffect(() => {
    state.aposPrimeiroQuadro();
  }, [state]);
  return (
    <TelaLancamento
      titulo={t.receita_atualizar_receita}
      busy={state.isLoading}
      actions={<MenuLancamento onSelect={(v) => state.handleClick(v)} />}
      botao={t.receita_atualizar_atualizar}
      onSalvar={() => void state.salvar()}
    >
      <ReceitaFormView form={state.form} />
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
    </TelaLancamento>
  );
});

export default ReceitaAtualizarPage;
