import Typography from '@mui/material/Typography';
import { useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';

/** "produto_foto_cadastrar": a registered page that no screen opens, with a fixed body. */
export default function ProdutoCadastrarFotoPage() {
  const t = useTexts();
  return (
    <Scaffold title={t.produto_foto_titulo}>
      <Typography sx={{ p: 2 }}>2222</Typography>
    </Scaffold>
  );
}
