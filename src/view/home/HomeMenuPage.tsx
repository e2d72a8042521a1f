import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { MenuHomePage } from '@/dto/MenuHomePage';
import { emLinhas } from './homeMenu';
import { IconeCard } from './homeIcones';

/** A card with its picture above its label; tapping runs the entry's action. */
export function MenuHomeCard({ item, atalho }: { item: MenuHomePage; atalho: boolean }) {
  return (
    <Card variant="painel" sx={{ height: '100%' }}>
      <CardActionArea
        onClick={item.acao}
        sx={{
          height: '100%',
          minHeight: 88,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          // Icons start at one height across a row, whether the label takes one line or two.
          justifyContent: 'flex-start',
          gap: 0.75,
          px: 0.5,
          pt: 1.75,
          pb: 1.25,
        }}
      >
        <IconeCard imagem={item.imagem} atalho={atalho} />
        <Typography
          sx={{
            typography: 'fonte13',
            fontWeight: 'fontWeightMedium',
            color: 'tinta.principal',
            textAlign: 'center',
            lineHeight: 1.2,
            overflowWrap: 'anywhere',
          }}
        >
          {item.titulo}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

/**
 * The module grid (or, with `atalhos`, the row of quick cards): rows of three equal columns, the
 * last row filled with empty cells.
 */
export function HomeMenuPage({
  itens,
  atalhos = false,
}: {
  itens: MenuHomePage[];
  atalhos?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {emLinhas(itens).map((linha, i) => (
        <Box key={i} sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
          {linha.map((item, k) =>
            item ? (
              <MenuHomeCard key={item.id} item={item} atalho={atalhos} />
            ) : (
              <Box key={`vazio-${k}`} />
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}
