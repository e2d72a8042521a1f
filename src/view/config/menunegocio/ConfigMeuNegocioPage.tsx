import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BusinessIcon from '@mui/icons-material/Business';
import DrawIcon from '@mui/icons-material/Draw';
import ImageIcon from '@mui/icons-material/Image';
import PlaceIcon from '@mui/icons-material/Place';
import { ArquivoService } from '@/service/arquivo/ArquivoService';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { MenuCard, MenuColumn } from '../MenuCard';
import { ConfigMeuNegocioState } from './ConfigMeuNegocioState';
import { Foto } from './SemFoto';
import { inicialMaiuscula } from '@/view/common/inicialMaiuscula';
import { useRepositorios } from '@/view/common/useRepositorios';

const small = {
  typography: 'fonte12',
  color: 'tinta.secundaria',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
};

/** The business profile hub. */
const ConfigMeuNegocioPage = observer(function ConfigMeuNegocioPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(() => {
    return new ConfigMeuNegocioState({
      t,
      empresaRepository: repositorios.empresa,
      arquivoService: new ArquivoService(() => repositorios.contaId()),
      assinaturaRepository: repositorios.empresaAssinatura,
      navigator,
      ui,
    });
  });
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return (
    <Scaffold title={t.config_meu_negocio_meu_negocio} busy={state.isLoading}>
      <MenuColumn>
        <MenuCard
          icon={<BusinessIcon />}
          title={t.meunegocio_dados}
          hint={<Typography sx={small}>{state.empresa?.nome ?? ''}</Typography>}
          onClick={() => void state.irDadosNegocio()}
        />
        <MenuCard
          icon={<PlaceIcon />}
          title={t.config_meu_negocio_endereco}
          hint={
            state.endereco ? (
              <Typography sx={small}>{state.endereco}</Typography>
            ) : (
              <Typography sx={{ ...small, ...inicialMaiuscula }}>{t.naoinformado}</Typography>
            )
          }
          onClick={() => void state.irEndereco()}
        />
        <MenuCard
          icon={<ImageIcon />}
          title={t.meunegocio_logotipo}
          hint={
            <Box sx={{ mt: 1 }}>
              <Foto src={state.logo?.src ?? null} size={120} label={t.meunegocio_logotipo} />
            </Box>
          }
          onClick={() => void state.irLogotipo()}
        />
        <MenuCard
          icon={<DrawIcon />}
          title={t.config_negocio_assinatura_titulo}
          hint={
            <Box sx={{ mt: 1 }}>
              <Foto
                src={state.assinatura?.src ?? null}
                size={120}
                label={t.config_negocio_assinatura_titulo}
                icone={<DrawIcon />}
              />
            </Box>
          }
          onClick={() => void state.irAssinatura()}
        />
      </MenuColumn>
    </Scaffold>
  );
});

export default ConfigMeuNegocioPage;
