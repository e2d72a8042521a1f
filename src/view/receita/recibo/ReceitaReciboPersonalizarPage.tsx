import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import ImageIcon from '@mui/icons-material/Image';
import DescriptionIcon from '@mui/icons-material/Description';
import DrawIcon from '@mui/icons-material/Draw';
import type { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';
import { useApp, useTexts } from '@/view/common/AppContext';
import { DocumentoPersonalizarState } from '@/view/pedido/documento/DocumentoPersonalizarState';
import {
  CartaoLink,
  CartaoSwitch,
  PersonalizarFrame,
} from '@/view/common/documento/DocumentoPersonalizarView';
import { useRepositorios } from '@/view/common/useRepositorios';

const icon = { typography: 'fonte21', color: 'tinta.secundaria' };

/** The receipt's settings ("receita_recibo_personalizar"). */
const ReceitaReciboPersonalizarPage = observer(function ReceitaReciboPersonalizarPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [s] = useState(
    () =>
      new DocumentoPersonalizarState<ReceitaDocumentoConfig>(
        { navigator, ui, t },
        repositorios.receitaDocumentoConfig,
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
    </PersonalizarFrame>
  );
});

export default ReceitaReciboPersonalizarPage;
