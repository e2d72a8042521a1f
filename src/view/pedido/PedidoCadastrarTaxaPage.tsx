/*
 * Draws one percentage field per fee of the order, with a confirm button below. The mount effect
 * starts the state's load, which fills the order's own fee list, and the observer wrapper redraws
 * the rows as that list or a rate changes. Typed rates go straight to the fee through
 * `alterarValor`, so confirm merely pops the screen and leaving by back keeps them as well.
 */
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PercentIcon from '@mui/icons-material/Percent';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { MoneyInput } from '@/util/format/MoneyInput';
import { NumericUtil } from '@/util/format/NumericUtil';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoPrincipal, usePedidoDeps } from './PedidoCadastrarComum';
import { PedidoCadastrarTaxaState } from './PedidoCadastrarTaxaState';

/** The order fees screen ("pedido_taxa_cadastrar"). */
const PedidoCadastrarTaxaPage = observer(function PedidoCadastrarTaxaPage(
  props: PageProps<Pedido>,
) {
  const deps = usePedidoDeps();
  const t = deps.t;
  // The initializer runs on the first render only, so the typed rates and the running load stay
  // with one state object across redraws.
  const [state] = useState(() => new PedidoCadastrarTaxaState(props.argument, deps));
  const formatter = useMemo(() => NumericUtil.formatInputPercentTwoDecimals(), []);
  // Opening sets the flag that `fechar` clears, so if React runs the effect, its clean-up and the
  // effect again, the second run reopens the screen and shares the first load.
  useEffect(() => {
    void state.getRegistros();
    return () => state.fechar();
  }, [state]);
  // A fee without an id takes its position as key. Each field accepts five characters at most,
  // enough for 12.34.
  return (
    <Scaffold title={t.pedido_cadastrar_taxa_taxas} busy={state.isLoading}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
        {state.taxas.map((taxa, i) => (
          <Box key={taxa.id ?? i} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Typography sx={{ fontWeight: 'fontWeightBold', color: 'tinta.secundaria' }}>
              {taxa.nome ?? ''}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <MoneyInput
                value={taxa.valor}
                formatter={formatter}
                onChange={(v) => state.alterarValor(v, taxa)}
                placeholder={taxa.nome ?? ''}
                size="small"
                fullWidth
                slotProps={{
                  htmlInput: { maxLength: 5, autoComplete: 'off', 'aria-label': taxa.nome ?? '' },
                  input: {
                    sx: {
                      bgcolor: 'common.white',
                      minHeight: 48,
                      '& fieldset': { border: 'none' },
                    },
                  },
                }}
              />
              <Box sx={{ width: 50, display: 'flex', justifyContent: 'center' }}>
                <PercentIcon sx={{ typography: 'fonte19', color: 'tinta.secundaria' }} />
              </Box>
            </Box>
          </Box>
        ))}
        <Box sx={{ mt: 1 }}>
          <BotaoPrincipal
            texto={t.pedido_cadastrar_garantia_confirmar}
            onClick={() => state.confirmar()}
          />
        </Box>
      </Box>
    </Scaffold>
  );
});

export default PedidoCadastrarTaxaPage;
