import Typography from '@mui/material/Typography';
import { Scaffold } from '@/view/common/Scaffold';

/** The home screen. */
export default function HomePage() {
  return (
    <Scaffold title="Quiplar" back={false}>
      <Typography sx={{ p: 2 }}>Quiplar</Typography>
    </Scaffold>
  );
}
