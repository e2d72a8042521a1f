/*
 * Connects the logo screen's logic, held in one `ConfigNegocioLogotipoState`, to the real gallery,
 * canvas, cropper and file service. The state is built once, loads after the first render, and
 * then drives everything drawn here. Button taps call the state, and its observable changes redraw
 * the page.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { gallery } from '@/platform/pictures/gallery';
import { pictureCanvas } from '@/platform/pictures/pictureCanvas';
import { useImageCropper } from '@/platform/pictures/ImageCropper';
import { ArquivoService } from '@/service/arquivo/ArquivoService';
import { InternetUtil } from '@/util/internet/InternetUtil';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { Foto } from '../SemFoto';
import { ConfigNegocioLogotipoState } from './ConfigNegocioLogotipoState';
import { opcoesRecorte } from '@/view/common/opcoesRecorte';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The business logo. */
const ConfigNegocioLogotipoPage = observer(function ConfigNegocioLogotipoPage() {
  const { ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const theme = useTheme();
  const cropper = useImageCropper();
  // The initializer runs on mount and later renders keep the same state, so a chosen picture or a
  // running upload survives a redraw. The texts, theme and repositories captured here are those of
  // that first render.
  const [state] = useState(() => {
    return new ConfigNegocioLogotipoState({
      t,
      empresaRepository: repositorios.empresa,
      arquivoService: new ArquivoService(() => repositorios.contaId()),
      checkApiOnline: () => InternetUtil.checkApiOnline(),
      galeria: gallery.get(),
      canvas: pictureCanvas.get(),
      // `cancelText` comes after the spread so that it wins over a value of the same name in the
      // shared crop options.
      recortar: (foto) =>
        cropper.recortar(foto.bytes, {
          ...opcoesRecorte(t, theme),
          cancelText: t.config_negocio_logotipo_cancelar,
        }),
      ui,
    });
  });
  // `carregar` catches its own load failures, so its promise can be dropped.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  const logo = state.logo;
  // The body waits for `empresa`: if the profile fails to load, the busy indicator ends and no
  // buttons appear. The cropper element stays outside that condition and outside the Scaffold, so
  // it is rendered in every state of the page.
  return (
    <>
      <Scaffold title={t.config_negocio_logotipo_logotipo} busy={state.isLoading}>
        {state.empresa && (
          <Box
            sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}
          >
            <Card variant="cartao" sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
              <Foto src={logo?.src ?? null} size={150} label={t.meunegocio_logotipo} />
            </Card>
            <Button
              variant="contained"
              fullWidth
              color="marca"
              onClick={() => void state.selecionarImagem()}
            >
              {logo ? t.meunegocio_logo_alterar_imagem : t.meunegocio_logo_selecionar_imagem}
            </Button>
            {logo && (
              <Button
                onClick={() => void state.excluirLogotipo()}
                sx={{
                  alignSelf: 'center',
                  color: 'tinta.secundaria',
                  typography: 'fonte13',
                  minHeight: 48,
                }}
              >
                {t.meunegocio_logo_remover_imagem}
              </Button>
            )}
          </Box>
        )}
      </Scaffold>
      {cropper.element}
    </>
  );
});

export default ConfigNegocioLogotipoPage;
