import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import { raio } from '@/theme';

/**
 * The placeholder of a missing picture, size × size: a dashed frame with a quiet icon that says
 * a picture can go here (the picture icon unless the caller gives another).
 */
export function SemFoto({
  size,
  label,
  icone,
}: {
  size: number;
  label?: string;
  icone?: ReactNode;
}) {
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        border: '1px dashed',
        borderColor: 'tinta.apagada',
        borderRadius: raio('painel'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'tinta.apagada',
        '& svg': { fontSize: Math.round(size / 3) },
      }}
    >
      {icone ?? <AddPhotoAlternateOutlined />}
    </Box>
  );
}

/** A picture at size × size (contained), or the placeholder when there is none. */
export function Foto({
  src,
  size,
  label,
  icone,
}: {
  src: string | null;
  size: number;
  label: string;
  icone?: ReactNode;
}) {
  if (!src) return <SemFoto size={size} label={label} icone={icone} />;
  return (
    <Box
      component="img"
      src={src}
      alt={label}
      sx={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
    />
  );
}
