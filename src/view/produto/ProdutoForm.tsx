import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { FormField } from '@/view/common/FormField';
import { CardRow } from '@/view/common/CardRow';
import { CampoValor } from '@/view/common/CampoValor';
import type { ProdutoFormState } from './ProdutoFormState';

/** The product form of the create and edit screens; `foto` is the photo item, item 9. */
export const ProdutoForm = observer(function ProdutoForm(props: {
  form: ProdutoFormState;
  t: AppLocalizations;
  foto: ReactNode;
  botao: string;
  onSalvar: () => void;
}) {
  const { form, t } = props;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        props.onSalvar();
      }}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
    >
      <FormField
        label={t.pedido_cadastrar_produto_editar_nome}
        hint={t.produto_cad_nome_hint}
        value={form.nome}
        onChange={(v) => form.setTexto('nome', v)}
        maxLength={100}
        error={form.erroNome}
      />
      <FormField
        label={t.produto_cad_descricao}
        hint={t.produto_cad_descricao}
        value={form.descricao}
        onChange={(v) => form.setTexto('descricao', v)}
        maxLength={500}
        multiline
        minRows={2}
      />
      <CampoValor
        label={t.produto_cad_valor_venda}
        value={form.valorVenda}
        onChange={(v) => form.setValorVenda(v)}
      />
      <CampoValor
        label={t.produto_cad_valor_custo}
        value={form.valorCompra}
        onChange={(v) => form.setValorCompra(v)}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FormField
            label={t.produto_cad_codigo_barras}
            hint={t.produto_cad_codigo_barras}
            value={form.codigoBarras}
            onChange={(v) => form.setTexto('codigoBarras', v)}
            maxLength={50}
          />
        </Box>
        <IconButton
          aria-label={t.produto_ler_codigo_barras}
          onClick={() => void form.lerCodigoBarras()}
          sx={{ width: 50, height: 48, color: 'sinal.rosa' }}
        >
          <QrCodeScannerIcon />
        </IconButton>
      </Box>
      <FormField
        label={t.produto_atualizar_codigo_interno}
        hint={t.produto_atualizar_codigo_interno}
        value={form.codigoInterno}
        onChange={(v) => form.setTexto('codigoInterno', v)}
        maxLength={50}
      />
      <CardRow
        label={t.produto_cad_unidade}
        valor={form.unidadeTexto}
        onClick={() => void form.editarUnidade()}
      />
      <CardRow
        label={t.produto_cad_estoque}
        valor={form.estoqueTexto}
        onClick={() => void form.selecionarEstoque()}
      />
      {props.foto}
      <Button type="submit" variant="contained" fullWidth color="marca">
        {props.botao}
      </Button>
    </Box>
  );
});
