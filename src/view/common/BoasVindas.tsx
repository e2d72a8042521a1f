import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The heading of the account forms: the welcome as the page's title, and what to do below it. */
export function BoasVindas(props: { titulo: string; texto: string }) {
  return (
    <Box>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 'fontWeightBold' }}>
        {props.titulo}
      </Typography>
      <Typography variant="body2">{props.texto}</Typography>
    </Box>
  );
}
