import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AutoFixOffIcon from '@mui/icons-material/AutoFixOff';
import ScreenRotationIcon from '@mui/icons-material/ScreenRotation';
import { orientation } from '@/platform/device/orientation';
import { pictureCanvas } from '@/platform/pictures/pictureCanvas';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { AssinaturaPad } from './AssinaturaPad';
import { ConfigMeuNegocioAssinaturaState } from './ConfigMeuNegocioAssinaturaState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The same literal in every language. */
const CHANGE_ORIENTATION = 'Change Orientation';

/** The business signature, drawn with a finger. */
const ConfigMeuNegocioAssinaturaPage = observer(function ConfigMeuNegocioAssinaturaPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [limpar, setLimpar] = useState(0);
  const [state] = useState(
    () =>
      new ConfigMeuNegocioAssinaturaState({
        t,
        assinaturaRepository: repositorios.empresaAssinatura,
        canvas: pictureCanvas.get(),
        orientation,
        navigator,
        ui,
      }),
  );
  useEffect(() => {
    void state.carregar();
    return () => state.dispose();
  }, [state]);

  return (
    <Scaffold
      title={t.config_negocio_assinatura_titulo}
      busy={state.isLoading}
      actions={
        <Tooltip title={CHANGE_ORIENTATION}>
          <IconButton
            color="inherit"
            aria-label={t.geral_mudar_orientacao}
            onClick={() => state.changeOrientation()}
          >
            <ScreenRotationIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: '6px', overflowY: 'auto' }}>
        <Card variant="cartao" sx={{ height: 285, overflow: 'visible' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 0.5, minHeight: 52 }}>
            <Typography sx={{ flex: 1, fontWeight: 'fontWeightBold' }}>
              {t.config_assinatura_nova_assinatura}
            </Typography>
            <Button
              size="small"
              startIcon={<AutoFixOffIcon />}
              onClick={() => {
                state.clear();
                setLimpar((n) => n + 1);
              }}
              sx={{ fontWeight: 'fontWeightBold', color: 'primary.main', minHeight: 48 }}
            >
              {t.config_assinatura_limpar}
            </Button>
          </Box>
          <AssinaturaPad
            label={t.config_negocio_assinatura_titulo}
            limparVersao={limpar}
            onChange={(tracos, largura) => state.setTracos(tracos, largura)}
          />
          <Box sx={{ height: 3, bgcolor: 'grey.400' }} />
        </Card>
        <Button
          variant="contained"
          fullWidth
          color="marca"
          sx={{ height: 45 }}
          onClick={() => void state.salvar()}
        >
          {t.config_assinatura_salvar}
        </Button>
      </Box>
    </Scaffold>
  );
});

export default ConfigMeuNegocioAssinaturaPage;
