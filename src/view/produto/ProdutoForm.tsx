/*
 * Draws the catalogue form with the product's own inputs as its children. The values live in
 * ProdutoFormState: an input shows a field of it and writes back through a setter, and the
 * observer wrapper redraws when a field that was read changes. The unit and stock rows show
 * computed texts, and a click on them hands control to the state, which opens another screen. The
 * button at the end has type submit and no click handler, so a save goes through the form around
 * it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { FormField } from '@/view/common/FormField';
import { FormLinhaCatalogo, textosLinhaProduto } from '@/view/common/catalogo/FormLinhaCatalogo';
import { CardRow } from '@/view/common/CardRow';
import { CampoValor } from '@/view/common/CampoValor';
import type { ProdutoFormState } from './ProdutoFormState';

/** The product form of the create and edit screens; `foto` is the photo item, item 9. */
export const ProdutoForm = observer(function ProdutoForm(props: {
  /**
   * Holds the typed text, so the caller must keep one instance for as long as the screen is open.
   */
  form: ProdutoFormState;
  t: AppLocalizations;
  /**
   * Drawn as given between the stock row and the button; null draws nothing.
   */
  foto: ReactNode;
  botao: string;
  /**
   * Goes to FormLinhaCatalogo, not to the button.
   */
  onSalvar: () => void;
}) {
  const { form, t } = props;
  return (
    <FormLinhaCatalogo state={form} textos={textosLinhaProduto(t)} onSalvar={props.onSalvar}>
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
    </FormLinhaCatalogo>
  );
});
