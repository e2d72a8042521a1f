import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { kGrey1Color } from '@/const/colors';
import type { Receita } from '@/model/receita/Receita';
import { getBackend } from '@/platform/backend';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoPrincipal, formSx } from './LancamentoWidgets';
import { ReceitaCadastrarState } from './ReceitaCadastrarState';
import { ReceitaFormView } from './ReceitaFormView';

/** Registers a payment received or expected. */
const ReceitaCadastrarPage = observer(function ReceitaCadastrarPage(
  props: PageProps<Receita | undefined>,
) {
  const { navigator, ui } = useApp();
  const t = useTexts();
  const [state] = useState(
    () => new ReceitaCadastrarState({ backend: getBackend(), navigator, ui }, props.argument),
  );
  useEffect(() => {
    void state.carregar(t);
  }, [state]);
  return (
    <Scaffold title={t.receita_cadastrar_titulo} busy={state.isLoading} background={kGrey1Color}>
      <Box sx={formSx}>
        <ReceitaFormView form={state.form} />
        <BotaoPrincipal texto={t.receita_cadastrar_salvar} onClick={() => void state.salvar(t)} />
      </Box>
    </Scaffold>
  );
});

export default ReceitaCadastrarPage;
