import { useState } from 'react';
import Box from '@mui/material/Box';
import { kGrey1Color } from '@/const/colors';
import type { Despesa } from '@/model/despesa/Despesa';
import { getBackend } from '@/platform/backend';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoPrincipal, formSx } from '@/view/receita/LancamentoWidgets';
import { DespesaCadastrarState } from './DespesaCadastrarState';
import { DespesaFormView } from './DespesaFormView';

/** Records an expense paid. */
export default function DespesaCadastrarPage(props: PageProps<Despesa | undefined>) {
  const { navigator, ui } = useApp();
  const t = useTexts();
  const [state] = useState(
    () => new DespesaCadastrarState({ backend: getBackend(), navigator, ui }, props.argument),
  );
  return (
    <Scaffold title={t.despesa_cadastrar_titulo} background={kGrey1Color}>
      <Box sx={formSx}>
        <DespesaFormView form={state.form} categoriaAntes />
        <BotaoPrincipal texto={t.despesa_cadastrar_salvar} onClick={() => state.salvar(t)} />
      </Box>
    </Scaffold>
  );
}
