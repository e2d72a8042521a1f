import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useApp } from '@/view/common/AppContext';

/** Texts fixed in Portuguese, the same in every language (not in the text table). */
const FIXO = {
  titulo: 'Tamberil',
  bemVindo: 'Bem vindo! Selecione uma opção de acesso:',
  cadastrar: 'Cadastrar nova conta',
  tenhoConta: 'Já tenho cadastro',
  semCadastro: 'Acesso sem cadastro',
} as const;

/** The start page: three ways in (its texts are fixed Portuguese). */
export default function InicioPage() {
  const { navigator } = useApp();
  const cadastrarNovaConta = () => void navigator.pushNamed('registro');
  const jaTenhoConta = () => void navigator.pushNamed('login');
  const acessoSemCadastro = () => void navigator.pushNamedAndRemoveUntil('home');
  return (
    <Box
      component="main"
      sx={{
        bgcolor: 'tela.cartao',
        flex: 1,
        p: 3,
        pt: 6,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Typography variant="h4" component="h1" sx={{ fontWeight: 'fontWeightBold' }}>
        {FIXO.titulo}
      </Typography>
      <Typography variant="body2">{FIXO.bemVindo}</Typography>
      <Button variant="contained" fullWidth color="marca" onClick={cadastrarNovaConta}>
        {FIXO.cadastrar}
      </Button>
      <Button variant="contained" fullWidth color="marca" onClick={jaTenhoConta}>
        {FIXO.tenhoConta}
      </Button>
      <Button
        variant="outlined"
        fullWidth
        sx={{ height: 50, color: 'text.primary' }}
        onClick={acessoSemCadastro}
      >
        {FIXO.semCadastro}
      </Button>
    </Box>
  );
}
