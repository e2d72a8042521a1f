/*
 * Lets the user cut a picture to a chosen aspect ratio and hands the result back as a promise.
 * `useImageCropper` turns the bytes into an object URL and stores a request; while one is stored,
 * its element draws CropperScreen. Every way out of the screen goes through `finish`, which
 * settles the promise, frees the URL and clears the request. Only the area is returned: cutting
 * the pixels is left to the caller.
 */
import { useCallback, useId, useMemo, useState, type ReactNode } from 'react';
import Cropper from 'react-easy-crop';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { BackDialog } from '../ui/BackDialog';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import type { CropArea } from './pictureCanvas';

/** One aspect-ratio choice: a fixed width/height ratio, or the picture's own proportions. */
export interface AspectPreset {
  /**
   * Shown on the button and used as its React key, so labels within one list must differ.
   */
  readonly label: string;
  /**
   * Width divided by height: 1 is a square, 16 / 9 a wide frame.
   */
  readonly ratio: number | 'original';
}

export interface CropperOptions {
  readonly title: string;
  readonly okText: string;
  readonly cancelText: string;
  /** The accessible name of the zoom slider. */
  readonly zoomText: string;
  /** The choices in the order shown; the first one is chosen at first. */
  readonly presets: readonly AspectPreset[];
  /** Colour of the toolbar; its controls are white. */
  readonly toolbarColor: string;
}

/**
 * One opening of the cropper. `resolve` also frees `src`, so the picture must not be loaded from
 * it afterwards.
 */
interface Request {
  readonly src: string;
  readonly options: CropperOptions;
  readonly resolve: (area: CropArea | null) => void;
}

/**
 * Its state starts afresh at each opening, because the screen is unmounted when the request is
 * cleared.
 */
function CropperScreen({ request, onClose }: { request: Request; onClose: () => void }) {
  const { options } = request;
  const titleId = useId();
  // An index into `options.presets`, not a ratio, so two choices with equal ratios stay distinct.
  const [preset, setPreset] = useState(0);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The picture's width divided by its height, null until it has loaded.
  const [natural, setNatural] = useState<number | null>(null);
  // In the picture's own pixels, not the screen's. It stays null until the cropper first reports
  // an area, which keeps the OK button disabled.
  const [area, setArea] = useState<CropArea | null>(null);
  // With an empty preset list the frame falls back to a square.
  const chosen = options.presets[preset]?.ratio ?? 1;
  // For a 4000 x 3000 picture, 'original' gives about 1.33; until the picture has loaded it gives
  // 1.
  const aspect = chosen === 'original' ? (natural ?? 1) : chosen;
  const finish = (result: CropArea | null) => {
    request.resolve(result);
    onClose();
  };
  // The slider and the cropper's own gestures write the same `zoom`, so they stay in step. An
  // exclusive toggle group reports null when the chosen button is pressed again; that is ignored,
  // so one preset stays selected.
  return (
    <BackDialog fullScreen open onClose={() => finish(null)} aria-labelledby={titleId}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: options.toolbarColor, color: '#fff' }}>
        <Toolbar sx={{ gap: 1, px: 1 }}>
          <IconButton color="inherit" aria-label={options.cancelText} onClick={() => finish(null)}>
            <CloseIcon />
          </IconButton>
          <Typography id={titleId} component="h2" variant="h6" sx={{ flex: 1, fontSize: '1.1rem' }}>
            {options.title}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={options.okText}
            disabled={!area}
            onClick={() => finish(area)}
          >
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, bgcolor: '#000', minHeight: 240 }}>
        <Cropper
          image={request.src}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(m) => setNatural(m.naturalWidth / m.naturalHeight)}
        />
      </Box>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1, bgcolor: '#fff' }}>
        <Slider
          aria-label={options.zoomText}
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          onChange={(_, v) => setZoom(v as number)}
        />
        <ToggleButtonGroup
          exclusive
          value={preset}
          onChange={(_, v: number | null) => v !== null && setPreset(v)}
          sx={{ flexWrap: 'wrap', justifyContent: 'center' }}
        >
          {options.presets.map((p, i) => (
            <ToggleButton key={p.label} value={i} sx={{ minHeight: 48, minWidth: 48, px: 1.25 }}>
              {p.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
    </BackDialog>
  );
}

/**
 * The picture cropper, as a full-screen dialog. `recortar` opens it on the picture's bytes and
 * resolves with the chosen area in the picture's pixels, or null when the user cancels; the
 * caller renders `element` once.
 */
export function useImageCropper(): {
  element: ReactNode;
  /**
   * The promise settles only through the screen, so `element` must be rendered or the caller waits
   * forever.
   */
  recortar: (bytes: Uint8Array, options: CropperOptions) => Promise<CropArea | null>;
} {
  const [request, setRequest] = useState<Request | null>(null);
  // Keeps the same identity across renders; the empty dependency list is enough because React's
  // state setters are stable.
  const recortar = useCallback(
    (bytes: Uint8Array, options: CropperOptions) =>
      new Promise<CropArea | null>((resolve) => {
        // The URL keeps the blob in memory until it is revoked.
        const src = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setRequest({
          src,
          options,
          // Runs for a chosen area and for a cancel alike, so both free the URL.
          resolve: (area) => {
            URL.revokeObjectURL(src);
            resolve(area);
          },
        });
      }),
    [],
  );
  // Rebuilt only when the request changes, so other renders of the caller reuse the same element.
  const element = useMemo(
    () => (request ? <CropperScreen request={request} onClose={() => setRequest(null)} /> : null),
    [request],
  );
  return { element, recortar };
}
