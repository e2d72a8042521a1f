import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CodeIcon from '@mui/icons-material/Code';
import ImageIcon from '@mui/icons-material/Image';
import CollectionsIcon from '@mui/icons-material/Collections';
import DescriptionIcon from '@mui/icons-material/Description';
import DrawIcon from '@mui/icons-material/Draw';
import TableChartIcon from '@mui/icons-material/TableChart';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import {
  CartaoLink,
  CartaoSwitch,
  PersonalizarFrame,
} from '@/view/common/documento/DocumentoPersonalizarView';
import { PedidoDocumentoPersonalizarState } from './PedidoDocumentoPersonalizarState';
import { MiniaturaModelo } from './PedidoDocumentoTemplatePage';
import { useRepositorios } from '@/view/common/useRepositorios';

const icon = { typography: 'fonte21', color: 'tinta.secundaria' };

/** The order document's settings ("pedido_documento_personalizar"). */
const PedidoDocumentoPersonalizarPage = observer(function PedidoDocumentoPersonalizarPage(
  props: PageProps<Pedido | undefined>,
) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [s] = useState(
    () =>
      new PedidoDocumentoPersonalizarState(
        { navigator, ui, t },
        repositorios.pedidoDocumentoConfig,
        props.argument,
      ),
  );
  return (
    <PersonalizarFrame
      titulo={t.pedido_doc_pers_titulo}
      busy={s.isLoading}
      salvarLabel={t.pedido_documento_personalizar_salvar}
      onSalvar={() => void s.salvar()}
    >
      <CartaoLink label={t.pedido_doc_pers_dadosempresa} onClick={() => s.irDadosEmpresa()} />
      <CartaoLink
        icone={<CodeIcon sx={icon} />}
        label="Template"
        onClick={() => void s.irTemplateDocumento()}
      >
        <Box
          sx={{
            mt: '2px',
            ml: '1px',
            border: '1px solid',
            borderColor: 'tinta.secundaria',
            width: 'fit-content',
          }}
        >
          <MiniaturaModelo numero={s.config?.tipoModelo ?? 0} altura={80} />
        </Box>
      </CartaoLink>
      <CartaoSwitch
        icone={<ImageIcon sx={icon} />}
        label={t.pedido_doc_pers_exibirlogo}
        checked={s.valor('exibirEmpresaLogo')}
        onChange={(v) => s.exibirLogotipo(v)}
      />
      <CartaoSwitch
        icone={<DescriptionIcon sx={icon} />}
        label={t.pedido_doc_pers_exibircamposassinatura}
        checked={s.valor('exibirCampoAssinaturaEmp')}
        onChange={(v) => s.exibirCamposAssinatura(v)}
      />
      <CartaoSwitch
        icone={<DrawIcon sx={icon} />}
        label={t.pedido_doc_pers_exibirassinaturaempresa}
        checked={s.valor('exibirAssinaturaEmp')}
        onChange={(v) => s.exibirAssinaturaEmpresa(v)}
      />
      <CartaoSwitch
        icone={<CollectionsIcon sx={icon} />}
        label={t.pedido_doc_pers_exibirfotosprodutos}
        checked={s.valor('exibirFotosPedidoProd')}
        onChange={(v) => s.exibirFotosProduto(v)}
      />
      <CartaoSwitch
        icone={<TableChartIcon sx={icon} />}
        label={t.pedido_doc_pers_tabelapagto}
        checked={s.valor('exibirTabelaPagamentos')}
        onChange={(v) => s.exibirTabelaPagamentos(v)}
      />
    </PersonalizarFrame>
  );
});

export default PedidoDocumentoPersonalizarPage;
