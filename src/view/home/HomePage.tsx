import { useEffect } from 'react';
import Typography from '@mui/material/Typography';
import { getBackend } from '@/platform/backend';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { useApp } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';

/** The home screen. With nobody signed in it hands over to registration. */
export default function HomePage() {
  const { navigator } = useApp();
  const user = getBackend().auth.currentUser;
  useEffect(() => {
    if (!user) void navigator.pushReplacementNamed('registro');
  }, [user, navigator]);
  if (!user) return <DualRingSpinner />;
  return (
    <Scaffold title="Quiplar" back={false}>
      <Typography sx={{ p: 2 }}>{user.displayName}</Typography>
    </Scaffold>
  );
}
