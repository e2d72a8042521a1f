import { beforeEach, describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { decodeBase64 } from '@/dto/FileDto';
import { FakePictureCanvas, type StrokeDrawing } from '@/platform/pictures/pictureCanvas';
import { EmpresaAssinaturaRepository } from '@/repository/EmpresaAssinaturaRepository';
import { signedInBackend, testFrame } from '@/test/backend';
import { exportarAssinatura, tracosValidos } from './assinaturaExport';
import { ConfigMeuNegocioAssinaturaState } from './ConfigMeuNegocioAssinaturaState';

const p = (x: number, y: number) => ({ x, y });

describe('exportarAssinatura', () => {
  it('a single touch is an 8 × 8 picture with one dot at 4, 4', () => {
    expect(exportarAssinatura([[p(50.6, 70.2)]], 300)).toEqual({
      width: 8,
      height: 8,
      strokes: [[p(4, 4)]],
      penWidth: 4,
      penColor: '#000000',
      lineCap: 'butt',
      lineJoin: 'bevel',
    });
  });

  it('cuts the picture to the bounding box plus 4 on each side, truncated', () => {
    const d = exportarAssinatura(
      [
        [p(20.5, 30), p(120.9, 60.75)],
        [p(10, 150.5), p(40, 35)],
      ],
      300,
    ) as StrokeDrawing;
    expect([d.width, d.height]).toEqual([Math.trunc(120.9 - 10 + 8), Math.trunc(150.5 - 30 + 8)]);
    expect(d.strokes[0][0].x).toBeCloseTo(14.5);
    expect(d.strokes[0][0].y).toBeCloseTo(4);
    expect(d.strokes[1][0]).toEqual(p(4, 124.5));
    expect(Math.min(...d.strokes.flat().map((q) => q.x))).toBe(4);
    expect(Math.min(...d.strokes.flat().map((q) => q.y))).toBe(4);
  });

  it('draws only inside the band 0 < x < width, 0 < y < 200, splitting strokes at dropped points', () => {
    const tracos = [
      [p(10, 10), p(20, 190), p(30, 200), p(40, 210), p(50, 150), p(60, 140)],
      [p(0, 50), p(300, 50), p(-1, 50)],
      [p(299.5, 0.5)],
    ];
    expect(tracosValidos(tracos, 300)).toEqual([
      [p(10, 10), p(20, 190)],
      [p(50, 150), p(60, 140)],
      [p(299.5, 0.5)],
    ]);
  });

  it('an empty pad, or one with only dropped points, exports nothing', () => {
    expect(exportarAssinatura([], 300)).toBeNull();
    expect(exportarAssinatura([[p(10, 205), p(0, 10)]], 300)).toBeNull();
  });
});

describe('ConfigMeuNegocioAssinaturaState', () => {
  let repository: EmpresaAssinaturaRepository;
  let canvas: FakePictureCanvas;
  let frame: ReturnType<typeof testFrame>;
  let orientation: { landscapeAllowed: boolean; calls: string[] } & {
    allowLandscape(): void;
    lockPortraitUp(): void;
  };

  beforeEach(async () => {
    const backend = await signedInBackend();
    repository = new EmpresaAssinaturaRepository(backend);
    canvas = new FakePictureCanvas();
    frame = testFrame('config_meunegocio');
    void frame.navigator.pushNamed('config_negocio_assinatura');
    orientation = {
      landscapeAllowed: false,
      calls: [],
      allowLandscape() {
        this.landscapeAllowed = true;
        this.calls.push('landscape');
      },
      lockPortraitUp() {
        this.landscapeAllowed = false;
        this.calls.push('portrait-up');
      },
    };
  });

  async function aberto() {
    const state = new ConfigMeuNegocioAssinaturaState({
      t,
      assinaturaRepository: repository,
      canvas,
      orientation,
      navigator: frame.navigator,
      ui: frame.ui,
    });
    await state.carregar();
    return state;
  }

  it('stores the drawn picture as Base64 and closes; the stored signature never fills the pad', async () => {
    const state = await aberto();
    expect(state.isLoading).toBe(false);
    expect(state.vazio).toBe(true);
    state.setTracos([[p(30, 40), p(80, 90)]], 320);
    await state.salvar();
    const [call] = canvas.calls;
    expect(call.op).toBe('drawStrokesPng');
    expect(call.args[0]).toMatchObject({ width: 58, height: 58, strokes: [[p(4, 4), p(54, 54)]] });
    const img = (await repository.get()).img!;
    expect(new TextDecoder().decode(decodeBase64(img))).toBe('drawStrokesPng');
    expect(frame.routes()).toEqual(['config_meunegocio']);

    const again = await aberto();
    expect(again.vazio).toBe(true);
  });

  it('"Limpar" then "Salvar" removes a stored signature', async () => {
    const state = await aberto();
    state.setTracos([[p(30, 40)]], 320);
    await state.salvar();
    expect((await repository.get()).img).not.toBe('');

    void frame.navigator.pushNamed('config_negocio_assinatura');
    const next = await aberto();
    next.setTracos([[p(30, 40)]], 320);
    next.clear();
    await next.salvar();
    expect((await repository.get()).img).toBe('');
    expect(canvas.calls).toHaveLength(1);
  });

  it('turns to landscape and back, and leaves upright portrait behind when disposed', async () => {
    const state = await aberto();
    state.changeOrientation();
    expect(orientation.landscapeAllowed).toBe(true);
    state.changeOrientation();
    state.changeOrientation();
    state.dispose();
    expect(orientation.calls).toEqual(['landscape', 'portrait-up', 'landscape', 'portrait-up']);
    expect(orientation.landscapeAllowed).toBe(false);
  });

  it('a failed export keeps the screen open and says why', async () => {
    canvas.failOn = 'drawStrokesPng';
    const state = await aberto();
    state.setTracos([[p(30, 40)]], 320);
    await state.salvar();
    expect(state.isLoading).toBe(false);
    expect(frame.messages()).toEqual([[t.geral_falha, t.geral_msg_falha_inesperada]]);
    expect(frame.navigator.top.name).toBe('config_negocio_assinatura');
  });
});
