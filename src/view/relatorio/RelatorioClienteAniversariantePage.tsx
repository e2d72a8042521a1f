/*
 * Shows a report of customers by birthday, with a month and a day selector above a windowed list
 * of cards and the export buttons. The selectors pass their choice to the report state, and the
 * page, being a MobX observer, redraws when the state it reads changes. The list draws the cards
 * near the visible part and takes its callbacks from here, so these keep their identity between
 * renders. Tapping a card hands its customer back to the same state.
 */
import { memo, useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import { SelectField } from '@/platform/ui/BackSelect';
import { styled } from '@mui/material/styles';
import type { Cliente } from '@/model/cliente/Cliente';
import { linhaAniversario } from '@/service/relatorio/colunas';
import { useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { JanelaLista } from './Janela';
import { BotoesExportar, CorpoRelatorio } from './RelatorioTabela';
import { relatorioAniversariantes } from './relatorios';
import { useRelatorio } from './useRelatorio';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import CakeOutlinedIcon from '@mui/icons-material/CakeOutlined';
import { raio } from '@/theme';

/**
 * Indexes serve as values: 0 to 12 here and 0 to 31 for the days, where 0 is the entry shown as a
 * dash. The day list does not depend on the month chosen.
 */
const MESES = Array.from({ length: 13 }, (_, i) => i);
const DIAS = Array.from({ length: 32 }, (_, i) => i);

/**
 * A controlled selector: it keeps no value of its own and shows the new choice once the parent
 * passes it back in valor. The event's value goes through Number, so the caller gets a number.
 */
function Escolha(props: {
  label: string;
  valor: number;
  valores: number[];
  onChange: (v: number) => void;
}) {
  return (
    <Paper
      elevation={0}
      sx={{ flex: 1, bgcolor: 'tela.cartao', p: 1, borderRadius: raio('cartao') }}
    >
      <SelectField
        fullWidth
        size="small"
        variant="standard"
        label={props.label}
        value={props.valor}
        onChange={(e) => props.onChange(Number(e.target.value))}
      >
        {props.valores.map((v) => (
          <MenuItem key={v} value={v}>
            {v === 0 ? '-' : String(v)}
          </MenuItem>
        ))}
      </SelectField>
    </Paper>
  );
}

/**
 * One customer: a single white tap target with the name and the birthday. One styled element per
 * card keeps the list cheap to draw.
 */
const Cartao = styled(ButtonBase)(({ theme }) => ({
  display: 'block',
  width: '100%',
  minHeight: 48,
  padding: theme.spacing(1.5),
  borderRadius: theme.shape.raio.cartao,
  backgroundColor: theme.palette.tela.cartao,
  textAlign: 'left',
  '& > span': { display: 'block', ...theme.typography.body1 },
  '& > .nome': { fontWeight: theme.typography.fontWeightMedium, overflowWrap: 'anywhere' },
  '& > .aniversario': { ...theme.typography.fonte13, color: theme.palette.tinta.secundaria },
}));

/**
 * memo compares both props by reference, so a card is skipped while scrolling if its customer
 * object and onSelect are unchanged. A new onSelect on each render would undo this.
 */
const CartaoAniversariante = memo(function CartaoAniversariante(props: {
  cliente: Cliente;
  onSelect: (cliente: Cliente) => void;
}) {
  const t = useTexts();
  const { cliente, onSelect } = props;
  return (
    <Cartao onClick={() => onSelect(cliente)}>
      <span className="nome">{cliente.nome ?? ''}</span>
      <span className="aniversario">{linhaAniversario(cliente, t)}</span>
    </Cartao>
  );
});

/**
 * The index stands in only for a null or undefined id; an id of 0 is kept. Keys taken from the
 * index belong to the position, not to the customer.
 */
const chaveCliente = (cliente: Cliente, i: number) => cliente.id ?? i;

/** A card of one name line and the birthday line, with the space under it, in px. */
const ALTURA_CARTAO = 75;

/** The customers whose birthday falls in the chosen month (and day). */
const RelatorioClienteAniversariantePage = observer(function RelatorioClienteAniversariantePage() {
  const t = useTexts();
  const state = useRelatorio(relatorioAniversariantes);
  // Depends on the state object alone, which keeps linha below stable too, and with it the props
  // of the memoized cards.
  const selecionar = useCallback((c: Cliente) => void state.selecionarCliente(c), [state]);
  const linha = useCallback(
    (c: Cliente) => <CartaoAniversariante cliente={c} onSelect={selecionar} />,
    [selecionar],
  );
  // Before any card is measured, the list draws up to 22 and reserves the estimated height for the
  // rest: with 40 customers, 18 are left, so 18 × 75 = 1350 px of padding goes below. Measured
  // heights then replace the estimate.
  return (
    <Scaffold title={t.relatorios_clientes_aniv_titulo}>
      <CorpoRelatorio carregando={state.isCarregando}>
        <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
          <Escolha
            label={t.cliente_cadastro_mesnascimento}
            valor={state.mesSelecionado}
            valores={MESES}
            onChange={(v) => state.selecionarMes(v)}
          />
          <Escolha
            label={t.cliente_cadastro_dianascimento}
            valor={state.diaSelecionado}
            valores={DIAS}
            onChange={(v) => state.selecionarDia(v)}
          />
        </Box>
        {/* While the month loads, the list waits hidden, already built: the cards are then
            all that is left to draw. */}
        {!state.isCarregando && state.registros.length === 0 ? (
          <EstadoVazio
            texto={t.relatorios_clientes_geral_aniver_naoexistem}
            icone={CakeOutlinedIcon}
          />
        ) : (
          <>
            <JanelaLista
              itens={state.registros}
              chave={chaveCliente}
              linha={linha}
              alturaItem={ALTURA_CARTAO}
            />
            <BotoesExportar
              t={t}
              onCsv={() => void state.exportarCsv()}
              onExcel={() => void state.exportarExcel()}
            />
          </>
        )}
      </CorpoRelatorio>
    </Scaffold>
  );
});

export default RelatorioClienteAniversariantePage;
