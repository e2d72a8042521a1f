/*
 * Draws the state that `UiHost` holds and sends closing actions back to it, keeping no open or
 * closed state of its own. Overlays are drawn in array order, so a later one lies over an earlier
 * one, while snacks wait their turn behind the first. Closing an overlay goes through
 * `host.close`, which removes the entry and settles the promise its caller may be waiting on; as
 * an observer, the component then redraws without it.
 */
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import { kPrimaryColor, kWhite1Color } from '@/const/colors';
import type { UiHost } from './UiHost';

const dialogPaper = { backgroundColor: kWhite1Color, borderRadius: '5px', boxShadow: 'none' };
/**
 * The hover colour repeats the resting one because a MUI button otherwise changes its background
 * under the pointer.
 */
const primaryButton = {
  backgroundColor: kPrimaryColor,
  color: '#fff',
  borderRadius: '5px',
  minHeight: 40,
  '&:hover': { backgroundColor: kPrimaryColor },
};

/** Renders the host's dialogs, bottom sheets and snack bar. */
export const UiHostView = observer(function UiHostView({ host }: { host: UiHost }) {
  // Only the oldest snack shows. Dismissing it moves the next to index 0, and the Snackbar's `key`
  // then remounts it, so each message gets its own 3000 ms.
  const snack = host.snacks[0];
  return (
    <>
      {host.overlays.map((o) => {
        if (o.kind === 'sheet') {
          // `open` is constant because being listed by the host is what keeps a sheet open.
          // Dismissing it passes no result, so the caller gets undefined; the content itself can
          // close with a value.
          return (
            <Drawer
              key={o.id}
              anchor="bottom"
              open
              onClose={() => host.close(o.id)}
              slotProps={{
                paper: {
                  'aria-label': o.name,
                  sx: {
                    borderTopLeftRadius: 16,
                    borderTopRightRadius: 16,
                    maxWidth: 600,
                    mx: 'auto',
                    pb: 'env(safe-area-inset-bottom)',
                  },
                },
              }}
            >
              {o.render((result) => host.close(o.id, result))}
            </Drawer>
          );
        }
        // Overlay ids come from one counter in the host, so stacked dialogs never share a title
        // id.
        const titleId = `dialog-title-${o.id}`;
        // Escape or a tap on the backdrop closes without a result, which the host turns into false
        // for a confirmation.
        return (
          <Dialog
            key={o.id}
            open
            onClose={() => host.close(o.id)}
            aria-labelledby={titleId}
            slotProps={{ paper: { sx: dialogPaper } }}
          >
            <DialogTitle id={titleId}>{o.title}</DialogTitle>
            <DialogContent>
              <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{o.message}</DialogContentText>
            </DialogContent>
            <DialogActions>
              {o.kind === 'message' ? (
                <Button sx={primaryButton} onClick={() => host.close(o.id)} autoFocus>
                  {o.button}
                </Button>
              ) : (
                <>
                  <Button onClick={() => host.close(o.id, false)}>{o.cancelText}</Button>
                  <Button sx={primaryButton} onClick={() => host.close(o.id, true)} autoFocus>
                    {o.confirmText}
                  </Button>
                </>
              )}
            </DialogActions>
          </Dialog>
        );
      })}
      <Snackbar
        key={snack?.id}
        open={snack !== undefined}
        message={snack?.message}
        autoHideDuration={3000}
        onClose={(_e, reason) => {
          // A tap elsewhere must not remove the message before it is read; the timeout and Escape
          // still do.
          if (reason !== 'clickaway' && snack) host.dismissSnack(snack.id);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // Above the floating and bottom-pinned buttons, and never in the way of a tap on them.
        sx={{
          bottom: { xs: 'calc(96px + env(safe-area-inset-bottom))' },
          pointerEvents: 'none',
        }}
        slotProps={{ content: { sx: { pointerEvents: 'none' } } }}
      />
    </>
  );
});
