/*
 * Draws the edit screen of one product: the form, a strip with its photos and a delete menu. One
 * ProdutoAtualizarState, made on the first draw, receives the platform services as plain functions
 * and objects, so that it can crop, show a photo or check the connection without knowing the
 * components. User actions go to that state, and the observer components redraw from it. The photo
 * strip is handed to ProdutoForm as a ready element, which leaves the form unaware of how photos
 * are handled.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import type { ImageFotoDto } from '@/dto/ImageFotoDto';
import type { Produto } from '@/model/produto/Produto';
import { barcodeScanner } from '@/platform/camera/BarcodeScanner';
import { gallery } from '@/platform/pictures/gallery';
import { useImageCropper } from '@/platform/pictures/ImageCropper';
import { pictureCanvas } from '@/platform/pictures/pictureCanvas';
import type { PageProps } from '@/routing';
import { ArquivoService } from '@/service/arquivo/ArquivoService';
import { InternetUtil } from '@/util/internet/InternetUtil';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { Rotulo } from '@/view/common/CardRow';
import { menuExcluir } from '@/view/common/menuExcluir';
import { MenuPopup } from '@/view/common/MenuPopup';
import { ProdutoAtualizarState } from './ProdutoAtualizarState';
import { ProdutoForm } from './ProdutoForm';
import { raio } from '@/theme';
import { opcoesRecorte } from '@/view/common/opcoesRecorte';
import { useRepositorios } from '@/view/common/useRepositorios';

// A fixed text, the same in every language.
const MENU = menuExcluir('Excluir Produto');

/** One photo, large, in a bottom sheet. */
function FotoAmpliada({ foto }: { foto: ImageFotoDto }) {
  // Both limits keep the picture's proportions. In a window 800px high, a photo of 1000 by 2000 is
  // held to 560px high and so is drawn 280px wide.
  return (
    <Box sx={{ p: 2, display: 'flex', justifyContent: 'center', bgcolor: 'common.black' }}>
      <img
        src={foto.imagem.src}
        alt={foto.nomeArquivo}
        style={{ maxWidth: '100%', maxHeight: '70vh', objectFit: 'contain' }}
      />
    </Box>
  );
}

/**
 * An observer of its own, because fotos is read while this component draws and not while the page
 * does. Without it, adding or removing a photo might not redraw the strip.
 */
const FaixaFotos = observer(function FaixaFotos({ state }: { state: ProdutoAtualizarState }) {
  const t = state.t;
  // With no photo the whole strip is one button that picks an image. Its label joins the field's
  // name to the "none selected" text, since the visible text alone does not say what is missing.
  if (state.fotos.length === 0) {
    return (
      <ButtonBase
        onClick={() => void state.selecionarImagem()}
        aria-label={`${t.produto_cad_foto}: ${t.produto_cad_foto_naoselect}`}
        sx={{
          bgcolor: 'tela.cartao',
          borderRadius: raio('cartao'),
          minHeight: 48,
          px: 1.5,
          justifyContent: 'space-between',
        }}
      >
        <Typography>{t.produto_cad_foto_naoselect}</Typography>
        <AddIcon sx={{ color: 'tinta.secundaria' }} />
      </ButtonBase>
    );
  }
  // The file name is the key, so two photos in the list must not share one. Thumbnails are fitted,
  // not cut: a photo of 400 by 200 is drawn 100 by 50 on the black square. Only the inner box
  // scrolls sideways, which keeps the delete button in view; that button passes no photo, so the
  // state settles what is deleted.
  return (
    <Box
      sx={{
        bgcolor: 'tela.cartao',
        borderRadius: raio('cartao'),
        p: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, flex: 1, overflowX: 'auto' }}>
        {state.fotos.map((foto) => (
          <ButtonBase
            key={foto.nomeArquivo}
            onClick={() => void state.editarFoto(foto)}
            sx={{ width: 100, height: 100, bgcolor: 'common.black', flex: 'none' }}
          >
            <img
              src={foto.imagem.src}
              alt={t.produto_cad_foto}
              width={100}
              height={100}
              style={{ objectFit: 'contain' }}
            />
          </ButtonBase>
        ))}
      </Box>
      <IconButton
        aria-label={t.dialog_excluir_imagem}
        onClick={() => void state.excluirImagem()}
        sx={{ color: 'sinal.rosa' }}
      >
        <DeleteIcon />
      </IconButton>
    </Box>
  );
});

/** The product edit screen ("produto_atualizar"). */
const ProdutoAtualizarPage = observer(function ProdutoAtualizarPage(props: PageProps<Produto>) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const theme = useTheme();
  const cropper = useImageCropper();
  // Made once per opening, so what the user has typed survives redraws. The functions below keep
  // the texts, theme and cropper of the first draw.
  const [state] = useState(() => {
    return new ProdutoAtualizarState(props.argument, {
      repositorios,
      navigator,
      ui,
      t,
      scanner: barcodeScanner.get(),
      arquivoService: new ArquivoService(() => repositorios.contaId()),
      // Wrapped so that the check runs each time the state asks, not once when the page opens.
      checkApiOnline: () => InternetUtil.checkApiOnline(),
      galeria: gallery.get(),
      canvas: pictureCanvas.get(),
      // Only the bytes go to the cropper; the crop options are built at each call.
      recortar: (foto) => cropper.recortar(foto.bytes, opcoesRecorte(t, theme)),
      // Waits until the sheet is closed and then answers undefined, so nothing the sheet returns
      // reaches the state.
      abrirFoto: async (foto) => {
        await ui.showBottomSheet<ImageFotoDto>(t.produto_cad_foto, () => (
          <FotoAmpliada foto={foto} />
        ));
        return undefined;
      },
    });
  });
  // The cropper's element has to be part of the page for recortar to have somewhere to draw. It
  // sits beside the Scaffold, outside the form and its busy state.
  return (
    <>
      <Scaffold
        title={t.produto_upd_tiutlo}
        busy={state.isLoading}
        actions={<MenuPopup itens={MENU} onSelect={(v) => state.handleClick(v)} />}
      >
        <ProdutoForm
          form={state.form}
          t={t}
          botao={t.produto_atualizar_atualizar}
          onSalvar={() => state.salvar()}
          foto={
            <Rotulo texto={t.produto_cad_foto}>
              <FaixaFotos state={state} />
            </Rotulo>
          }
        />
      </Scaffold>
      {cropper.element}
    </>
  );
});

export default ProdutoAtualizarPage;
