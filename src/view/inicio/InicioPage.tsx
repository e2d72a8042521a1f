/*
 * Draws the start page, whose three buttons do nothing but move through the app's navigator.
 * Registration and sign-in are pushed on top of this page, so going back returns here, while
 * access without an account replaces the pages with home.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useApp } from '@/view/common/AppContext';

/** The start page: three ways in (its texts are fixed Portuguese). */
export default function InicioPage() {
  const { navigator } = useApp();
  const cadastrarNovaConta = () => void navigator.pushNamed('registro');
  const jaTenhoConta = () => void navigator.pushNamed('login');
  // Unlike the two pushes above, this leaves home as the only page, so going back from there does
  // not lead here; a successful sign-in ends the same way.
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
        Tamberil
      </Typography>
      <Typography variant="body2">Bem vindo! Selecione uma opção de acesso:</Typography>
      <Button variant="contained" fullWidth color="marca" onClick={cadastrarNovaConta}>
        Cadastrar nova conta
      </Button>
      <Button variant="contained" fullWidth color="marca" onClick={jaTenhoConta}>
        Já tenho cadastro
      </Button>
      <Button
        variant="outlined"
        fullWidth
        sx={{ height: 50, color: 'text.primary' }}
        onClick={acessoSemCadastro}
      >
        Acesso sem cadastro
      </Button>
    </Box>
  );
}
