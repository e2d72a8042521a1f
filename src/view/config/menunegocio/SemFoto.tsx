import Box from '@mui/material/Box';
import ImageIcon from '@mui/icons-material/Image';
import { kBlack38Color, kGrey1Color } from '@/const/colors';

/** The placeholder of a missing picture, size × size. */
export function SemFoto({ size, label }: { size: number; label?: string }) {
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: size,
        height: size,
        bgcolor: kGrey1Color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '4px',
        color: kBlack38Color,
      }}
    >
      <ImageIcon sx={{ fontSize: size / 2 }} />
    </Box>
  );
}

/** A picture at size × size (contained), or the placeholder when there is none. */
export function Foto({ src, size, label }: { src: string | null; size: number; label: string }) {
  if (!src) return <SemFoto size={size} label={label} />;
  return (
    <Box
      component="img"
      src={src}
      alt={label}
      sx={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
    />
  );
}
