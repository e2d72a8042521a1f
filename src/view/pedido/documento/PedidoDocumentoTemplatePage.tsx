/*
 * Lets the user pick the layout of the order PDF, with a row of thumbnails on top, a preview of
 * the document below and a button that stores the choice. A tap on a thumbnail makes the state
 * build the PDF again in that layout, and the store is not touched until the button is pressed.
 * The thumbnails are small drawings in plain boxes, not rendered PDFs, and the settings page uses
 * the same component.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { pBlueDark1, pBlueDark2, pOrangeDark1 } from '@/const/pdf_colors';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoAzul } from '@/view/common/documento/DocumentoWidgets';
import { PdfPreview } from '@/view/common/documento/PdfPreview';
import { PedidoDocumentoTemplateState } from './PedidoDocumentoTemplateState';
import { ProgressoDocumento } from '@/view/common/documento/ProgressoDocumento';
import { useTelaDocumento } from '@/view/common/documento/useTelaDocumento';

/** Texts fixed in Portuguese, the same in every language (not in the text table). */
const FIXO = {
  titulo: 'Template',
} as const;

/** A small drawing of each layout: its name over the colour of its header. */
export const MODELOS: { numero: number; nome: string; cor: string }[] = [
  { numero: 0, nome: 'A', cor: '#FFFFFF' },
  { numero: 1, nome: 'P1', cor: pBlueDark2 },
  { numero: 2, nome: 'P2', cor: pBlueDark1 },
];

/**
 * The width follows from the height at 0.7: a height of 140 gives 98 pixels and 80 gives 56, so
 * callers set just one size.
 */
export function MiniaturaModelo(props: { numero: number; altura: number }) {
  // An unknown number falls back to the first entry, layout 0, so a stored value without a drawing
  // still shows something. In the style below `border` has to stand before `borderBottom`, because
  // the shorthand resets the four sides and would wipe out the orange line of layout 2.
  const m = MODELOS.find((x) => x.numero === props.numero) ?? MODELOS[0]!;
  return (
    <Box
      sx={{
        width: props.altura * 0.7,
        height: props.altura,
        bgcolor: 'tela.cartao',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          height: '22%',
          bgcolor: m.cor,
          border: m.numero === 0 ? '1px solid #313131' : 'none',
          borderBottom: m.numero === 2 ? `4px solid ${pOrangeDark1}` : undefined,
        }}
      />
      <Typography sx={{ m: 'auto', fontWeight: 'fontWeightBold', color: 'tinta.secundaria' }}>
        {m.nome}
      </Typography>
    </Box>
  );
}

/** The layout chooser ("config_pedido_doc_template"). */
const PedidoDocumentoTemplatePage = observer(function PedidoDocumentoTemplatePage(
  props: PageProps<Pedido | undefined>,
) {
  // The accessible name of a thumbnail is the layout text plus its short name, such as "P1", since
  // the drawing alone says little to a screen reader.
  const t = useTexts();
  // The order is needed for the preview, not for the stored choice, which is just a number.
  const state = useTelaDocumento(
    (deps) =>
      new PedidoDocumentoTemplateState(deps, props.argument ?? (undefined as unknown as Pedido)),
  );
  // While the state is loading, progress takes the place of the whole body, so neither a thumbnail
  // nor the save button can be tapped during a build or a save. The preview box has `minHeight: 0`
  // so that it can shrink inside the column, which leaves room for the button below a tall
  // document.
  return (
    <Scaffold title={FIXO.titulo}>
      {state.isLoading ? (
        <ProgressoDocumento />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100dvh - 56px)' }}>
          <Box
            sx={{
              m: '5px',
              p: 1,
              bgcolor: 'tela.cartao',
              display: 'flex',
              gap: '5px',
              overflowX: 'auto',
            }}
          >
            {MODELOS.map((m) => (
              <ButtonBase
                key={m.numero}
                aria-label={`${t.pedido_documento_modelo} ${m.nome}`}
                aria-pressed={state.selecionado === m.numero}
                onClick={() => void state.selecionarTemplate(m.numero)}
                sx={{
                  border: state.selecionado === m.numero ? '2px solid' : '1px solid',
                  borderColor: state.selecionado === m.numero ? 'sinal.rosa' : 'tinta.secundaria',
                }}
              >
                <MiniaturaModelo numero={m.numero} altura={140} />
              </ButtonBase>
            ))}
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', px: 1 }}>
            <PdfPreview bytes={state.documento} label={FIXO.titulo} />
          </Box>
          <Box sx={{ p: '5px' }}>
            <Box sx={{ display: 'flex' }}>
              <BotaoAzul
                label={t.pedido_documento_template_selecionar}
                onClick={() => void state.salvar()}
              />
            </Box>
          </Box>
        </Box>
      )}
    </Scaffold>
  );
});

export default PedidoDocumentoTemplatePage;
