import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { ouvirProgressoPdf } from '@/service/pedido/pdf/pdfBuilder';
import { useTexts } from '@/view/common/AppContext';

/**
 * The busy indicator of the document screens: while the document builder's files are still
 * arriving (the first document of a visit), it also shows how far they are.
 */
export function ProgressoDocumento() {
  const t = useTexts();
  const [fracao, setFracao] = useState<number | null>(null);
  useEffect(() => ouvirProgressoPdf((f) => setFracao(f < 1 ? f : null)), []);
  return (
    <Box>
      <DualRingSpinner label={t.documento_msg_carregando} />
      {fracao !== null && (
        <Box sx={{ px: 4, pt: 2, textAlign: 'center' }}>
          <Typography variant="body2" sx={{ color: 'tinta.secundaria', mb: 1 }}>
            {t.documento_msg_carregando}
          </Typography>
          <LinearProgress
            variant="determinate"
            value={Math.round(fracao * 100)}
            aria-label={t.documento_msg_carregando}
          />
        </Box>
      )}
    </Box>
  );
}
