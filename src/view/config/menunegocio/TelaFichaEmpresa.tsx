import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { useRepositorios } from '@/view/common/useRepositorios';
import type { FichaEmpresaDeps } from './fichaEmpresa';

/** A business profile screen's state, made once; the profile starts loading as it opens. */
export function useFichaEmpresa<S extends { carregar(): Promise<void> }>(
  criar: (deps: FichaEmpresaDeps) => S,
): S {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(() =>
    criar({ t, empresaRepository: repositorios.empresa, navigator, ui }),
  );
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return state;
}

/**
 * A business profile screen: busy until the profile is loaded, then its fields (`children`) and
 * the button that stores them; Enter in a field stores as the button does.
 */
export const TelaFichaEmpresa = observer(function TelaFichaEmpresa(props: {
  titulo: string;
  state: { readonly isLoading: boolean; readonly empresa: unknown; salvar(): Promise<void> };
  botao: string;
  children: ReactNode;
}) {
  const { state } = props;
  return (
    <Scaffold title={props.titulo} busy={state.isLoading}>
      {state.empresa !== null && (
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void state.salvar();
          }}
          sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
        >
          {props.children}
          <Button type="submit" variant="contained" fullWidth color="marca">
            {props.botao}
          </Button>
        </Box>
      )}
    </Scaffold>
  );
});
