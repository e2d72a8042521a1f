/*
 * Lists the photos of an order as cards and leads to the screens that add or edit one. A
 * PedidoInfoFotosState fetches the pictures when the page mounts and again each time a pushed
 * screen returns, and the observer redraws from its mostradas list. The page and the screens it
 * opens work on the same order object, so their changes show up here without a result being passed
 * back.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { ArquivoService } from '@/service/arquivo/ArquivoService';
import { useApp } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { listaSx } from './comum/AtualizarPedidoCard';
import { PedidoInfoFotosState } from './PedidoInfoFotosState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** "pedido_info_fotos": the order's photos. */
const PedidoInfoFotosPage = observer(function PedidoInfoFotosPage(props: PageProps<Pedido>) {
  const { navigator } = useApp();
  const repositorios = useRepositorios();
  const [state] = useState(() => {
    return new PedidoInfoFotosState(props.argument, {
      arquivos: new ArquivoService(() => repositorios.contaId()),
      navigator,
    });
  });
  // The state object stays the same for the life of the page, so this effect covers only the load
  // on mounting; adicionarFoto and selecionarFoto do their own reloads.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  // A photo whose picture could not be fetched gets no card, though it stays in the order. The
  // index in each key keeps two entries with the same file name apart.
  return (
    <Scaffold title="Fotos">
      <Box sx={listaSx}>
        <Button
          variant="contained"
          fullWidth
          startIcon={<AddIcon />}
          color="marca"
          sx={{ height: 45, typography: 'fonte16' }}
          onClick={() => void state.adicionarFoto()}
        >
          Adicionar Foto
        </Button>
        {state.mostradas.map((a, i) => (
          <Card key={`${a.nome}-${i}`} elevation={0} sx={{ bgcolor: 'tela.cartao', flex: 'none' }}>
            <CardActionArea onClick={() => void state.selecionarFoto(a)}>
              <Box
                component="img"
                src={a.fotoImagem?.imagem.src}
                alt={a.titulo || 'Foto'}
                sx={{ width: '100%', height: 150, objectFit: 'contain', display: 'block' }}
              />
              <Box sx={{ p: 1 }}>
                {a.titulo ? <Typography variant="valor">{a.titulo}</Typography> : null}
                {a.descricao ? <Typography variant="pequeno">{a.descricao}</Typography> : null}
              </Box>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </Scaffold>
  );
});

export default PedidoInfoFotosPage;
