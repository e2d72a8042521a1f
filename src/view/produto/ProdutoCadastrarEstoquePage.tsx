/*
 * Lets the user switch stock keeping on or off for the product passed as the route argument and
 * type its quantity. The switch changes the product at once, while the quantity stays as text in
 * the state until a save reads it. Button and Enter both run that save, which closes the screen or
 * leaves it open with an error at the field.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import { SelectField } from '@/platform/ui/BackSelect';
import Typography from '@mui/material/Typography';
import type { Produto } from '@/model/produto/Produto';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { ProdutoCadastrarEstoqueState } from './ProdutoCadastrarEstoqueState';
import { raio } from '@/theme';
import { useRepositorios } from '@/view/common/useRepositorios';

/** Stock keeping of one product ("produto_estoque"). */
const ProdutoCadastrarEstoquePage = observer(function ProdutoCadastrarEstoquePage(
  props: PageProps<Produto>,
) {
  const { navigator } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The initializer runs on the first render only, so redraws keep the typed text. A different
  // argument given to a mounted page would not be picked up.
  const [state] = useState(
    () => new ProdutoCadastrarEstoqueState(props.argument, { repositorios, navigator, t }),
  );
  // The select works with 1 and 0, turned back into a boolean on change. Switching keeping off
  // removes the field but not its text, so the save still reads it: a readable 7 is stored, an
  // unreadable text is ignored.
  return (
    <Scaffold title={t.produto_cadastrar_estoque_estoque}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <Box sx={{ bgcolor: 'tela.cartao', borderRadius: raio('cartao'), p: 1.5 }}>
          <SelectField
            fullWidth
            variant="standard"
            label={t.produto_cadastrar_estoque_situacao}
            value={state.habilitado ? 1 : 0}
            onChange={(e) => state.setHabilitado(Number(e.target.value) === 1)}
            slotProps={{ input: { disableUnderline: true, sx: { minHeight: 48 } } }}
          >
            <MenuItem value={1} sx={{ minHeight: 48 }}>
              {t.produto_est_habilitado}
            </MenuItem>
            <MenuItem value={0} sx={{ minHeight: 48 }}>
              {t.produto_cadastrar_estoque_nao_habilitado}
            </MenuItem>
          </SelectField>
        </Box>
        {state.habilitado && (
          <FormField
            label={t.produto_est_estoque_atual}
            hint={t.produto_cadastrar_estoque_quantidade}
            value={state.quantidade}
            onChange={(v) => state.setQuantidade(v)}
            error={state.erroQuantidade}
            maxLength={19}
            inputMode="decimal"
            onEnter={() => state.salvar()}
          />
        )}
        <Button variant="contained" fullWidth color="marca" onClick={() => state.salvar()}>
          {t.produto_cadastrar_estoque_salvar}
        </Button>
        {state.habilitado && <Typography variant="pequeno">{t.produto_est_msg_nota}</Typography>}
      </Box>
    </Scaffold>
  );
});

export default ProdutoCadastrarEstoquePage;
