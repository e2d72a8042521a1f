/*
 * Builds the form that adds one photo to an order and hands all the work to a
 * PedidoInfoFotosAddState. Tapping the card runs the whole chain of online check, gallery, crop
 * and upload, after which the picture fetched back replaces the prompt text. Title and description
 * are held in the state until Salvar attaches the photo to the order and leaves the page. Salvar
 * needs an upload first; without one it only shows a message.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { Pedido } from '@/model/pedido/Pedido';
import { gallery } from '@/platform/pictures/gallery';
import { useImageCropper } from '@/platform/pictures/ImageCropper';
import { pictureCanvas } from '@/platform/pictures/pictureCanvas';
import type { PageProps } from '@/routing';
import { ArquivoService } from '@/service/arquivo/ArquivoService';
import { InternetUtil } from '@/util/internet/InternetUtil';
import { useApp, useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { PedidoInfoFotosAddState } from './PedidoInfoFotosState';
import { opcoesRecorte } from '@/view/common/opcoesRecorte';
import { useRepositorios } from '@/view/common/useRepositorios';

/** Texts fixed in Portuguese, the same in every language (not in the text table). */
const FIXO = {
  titulo: 'Adicionar Foto',
  tituloFoto: 'Título (opcional)',
  descricao: 'Descrição (opcional)',
  clique: 'Clique para adicionar a foto',
} as const;

/** "pedido_info_fotos_add": a new photo of the order. */
const PedidoInfoFotosAddPage = observer(function PedidoInfoFotosAddPage(props: PageProps<Pedido>) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const theme = useTheme();
  const cropper = useImageCropper();
  // The initializer builds the state for the first render and React keeps that object, so typed
  // texts and the uploaded picture survive re-renders. The order, navigator and texts are those of
  // that first render; later props do not replace them.
  const [state] = useState(() => {
    return new PedidoInfoFotosAddState(props.argument, {
      arquivos: new ArquivoService(() => repositorios.contaId()),
      pedidoRepository: repositorios.pedidos,
      // Asked anew at each tap on the card, before the gallery opens; a false answer ends the
      // attempt with a message.
      checkApiOnline: () => InternetUtil.checkApiOnline(),
      galeria: gallery.get(),
      canvas: pictureCanvas.get(),
      // Resolves to the area to cut, which the canvas applies afterwards, or to null on cancel,
      // which ends the attempt before anything is uploaded.
      recortar: (foto) => cropper.recortar(foto.bytes, opcoesRecorte(t, theme)),
      navigator,
      ui,
      t,
    });
  });
  // The busy flag follows isLoading, which turns true only once a crop area is chosen, so the
  // gallery and the cropper run while the page is not yet busy. The cropper's element is rendered
  // beside the Scaffold, not as part of the form.
  return (
    <>
      <Scaffold title={FIXO.titulo} busy={state.isLoading}>
        <Box sx={{ p: 1.5, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Card elevation={0} sx={{ bgcolor: 'tela.cartao' }}>
            <CardActionArea onClick={() => void state.selecionarImagem()}>
              <Box
                sx={{
                  minHeight: 150,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  p: 1,
                }}
              >
                {state.imagem ? (
                  <Box
                    component="img"
                    src={state.imagem.src}
                    alt="Foto"
                    sx={{ width: 150, height: 150, objectFit: 'contain' }}
                  />
                ) : (
                  <Typography variant="valor">{FIXO.clique}</Typography>
                )}
              </Box>
            </CardActionArea>
          </Card>
          <FormField
            label={FIXO.tituloFoto}
            value={state.titulo}
            onChange={(v) => state.setTitulo(v)}
            maxLength={100}
          />
          <FormField
            label={FIXO.descricao}
            value={state.descricao}
            onChange={(v) => state.setDescricao(v)}
            maxLength={500}
            multiline
            minRows={2}
          />
          <Button variant="contained" fullWidth color="marca" onClick={() => state.salvar()}>
            Salvar
          </Button>
        </Box>
      </Scaffold>
      {cropper.element}
    </>
  );
});

/**
 * The exported component is the observer-wrapped one; without the wrapper, changes to the MobX
 * state would not redraw the form.
 */
export default PedidoInfoFotosAddPage;
