import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { kBlack2Color, kGrey1Color, kWhite1Color } from '@/const/colors';
import { linhaAniversario } from '@/service/relatorio/colunas';
import { useTexts } from '@/view/common/AppContext';
import { ListaJanela } from '@/view/common/ListaJanela';
import { Scaffold } from '@/view/common/Scaffold';
import { BotoesExportar, CorpoRelatorio } from './RelatorioTabela';
import { relatorioAniversariantes } from './relatorios';
import { useRelatorio } from './useRelatorio';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import CakeOutlinedIcon from '@mui/icons-material/CakeOutlined';

const MESES = Array.from({ length: 13 }, (_, i) => i);
const DIAS = Array.from({ length: 32 }, (_, i) => i);

function Escolha(props: {
  label: string;
  valor: number;
  valores: number[];
  onChange: (v: number) => void;
}) {
  return (
    <Paper elevation={0} sx={{ flex: 1, bgcolor: kWhite1Color, p: 1, borderRadius: '5px' }}>
      <TextField
        select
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
      </TextField>
    </Paper>
  );
}

/** The customers whose birthday falls in the chosen month (and day). */
const RelatorioClienteAniversariantePage = observer(function RelatorioClienteAniversariantePage() {
  const t = useTexts();
  const state = useRelatorio(relatorioAniversariantes);
  return (
    <Scaffold title={t.relatorios_clientes_aniv_titulo} background={kGrey1Color}>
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
        {state.registros.length === 0 ? (
          <EstadoVazio
            texto={t.relatorios_clientes_geral_aniver_naoexistem}
            icone={CakeOutlinedIcon}
          />
        ) : (
          <>
            <ListaJanela
              rolagem="propria"
              comoLista
              itens={state.registros}
              chave={(cliente, i) => cliente.id ?? i}
              linha={(cliente) => (
                <ButtonBase
                  onClick={() => void state.selecionarCliente(cliente)}
                  sx={{
                    width: '100%',
                    minHeight: 48,
                    bgcolor: kWhite1Color,
                    borderRadius: '5px',
                    p: 1.5,
                    display: 'block',
                    textAlign: 'left',
                  }}
                >
                  <Typography sx={{ fontWeight: 'fontWeightMedium', overflowWrap: 'anywhere' }}>
                    {cliente.nome ?? ''}
                  </Typography>
                  <Typography sx={{ fontSize: 13, color: kBlack2Color }}>
                    {linhaAniversario(cliente, t)}
                  </Typography>
                </ButtonBase>
              )}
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
