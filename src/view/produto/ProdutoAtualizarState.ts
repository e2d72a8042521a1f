import { makeAutoObservable, runInAction } from 'mobx';
import type { ImageFotoDto } from '@/dto/ImageFotoDto';
import { Arquivo } from '@/model/arquivo/Arquivo';
import type { Produto } from '@/model/produto/Produto';
import type { GalleryPicker, PickedPicture } from '@/platform/pictures/gallery';
import type { CropArea, PictureCanvas } from '@/platform/pictures/pictureCanvas';
import { versao, type Versao } from '@/repository/gravacao';
import type { ArquivoService } from '@/service/arquivo/ArquivoService';
import { MessageUtil } from '@/util/message/MessageUtil';
import { ProdutoFormState, type ProdutoDeps } from './ProdutoFormState';
import { concluidoComAviso } from '@/view/common/gravar';
import { escolherImagem } from '@/view/common/escolherImagem';

/** The largest cropped photo, in pixels each way, and the JPEG qualities of the two steps. */
export const FOTO_MAX = 1200;
export const FOTO_QUALIDADE_CORTE = 0.9;
export const FOTO_QUALIDADE_FINAL = 0.2;
export const PASTA_PRODUTO = 'produto';

export interface ProdutoAtualizarDeps extends ProdutoDeps {
  readonly arquivoService: Pick<ArquivoService, 'upload' | 'get'>;
  readonly checkApiOnline: () => Promise<boolean>;
  readonly galeria: GalleryPicker;
  readonly canvas: PictureCanvas;
  /** Opens the cropper on the picture; the chosen area, or null when the user cancels. */
  readonly recortar: (foto: PickedPicture) => Promise<CropArea | null>;
  /** Shows one photo; answers the photo back (with its default flag) or nothing. */
  readonly abrirFoto: (foto: ImageFotoDto) => Promise<ImageFotoDto | undefined>;
}

/** The product edit screen: the form filled from the product, its photo, and its deletion. */
export class ProdutoAtualizarState {
  isLoading = false;
  readonly form: ProdutoFormState;
  /** The photos shown in the strip. */
  fotos: ImageFotoDto[] = [];
  /** The picture picked from the gallery, held until it is cropped. */
  arquivo: PickedPicture | null = null;
  private geracao = 0;
  /** The product as the screen took it: a save writes only what changed since. */
  private readonly aberto: Versao;

  constructor(
    produto: Produto,
    private readonly deps: ProdutoAtualizarDeps,
  ) {
    this.form = new ProdutoFormState(produto, deps);
    this.aberto = versao(produto);
    makeAutoObservable<ProdutoAtualizarState, 'deps' | 'geracao' | 'aberto'>(this, {
      geracao: false,
      aberto: false,
      deps: false,
      form: false,
      arquivo: false,
    });
    this.carregar();
  }

  get produto(): Produto {
    return this.form.produto;
  }

  get t() {
    return this.deps.t;
  }

  /** Fills the form and starts fetching the photos. */
  carregar(): void {
    this.form.preencher();
    this.produto.arquivos ??= [];
    void this.carregarImagens();
  }

  /** The strip again from the product's photos; a photo that cannot be fetched is left out. */
  async carregarImagens(): Promise<void> {
    const geracao = ++this.geracao;
    this.fotos = [];
    const fotos: ImageFotoDto[] = [];
    for (const arquivo of this.produto.arquivos ?? []) {
      try {
        const foto = await this.deps.arquivoService.get(PASTA_PRODUTO, arquivo.nome ?? '', false);
        if (foto) {
          foto.definirPadrao = arquivo.isPadrao === true;
          fotos.push(foto);
        }
      } catch {
        // Not shown in the strip; the photo stays on the product.
      }
    }
    // A later reload has taken over the strip.
    if (geracao !== this.geracao) return;
    runInAction(() => (this.fotos = [...this.fotos, ...fotos]));
  }

  /**
   * Writes what the screen changed over the product as stored now: what another screen or an
   * order's stock changed meanwhile stays.
   */
  private escrever(): Promise<void> {
    return this.deps.repositorios.produtos.atualizar(this.produto, this.aberto);
  }

  /** Updates the product's document with what the screen changed and, once stored, closes. */
  async salvar(): Promise<void> {
    if (this.isLoading || !this.form.validar()) return;
    this.form.copiarParaProduto();
    await this.gravarEFechar(this.deps.t.produto_upd_msg_sucesso);
  }

  private async gravarEFechar(mensagem: string): Promise<boolean> {
    const { navigator, ui, t } = this.deps;
    this.isLoading = true;
    const ok = await concluidoComAviso(ui, t, () => this.escrever());
    runInAction(() => (this.isLoading = false));
    if (!ok) return false;
    ui.showSnack(mensagem);
    navigator.pop();
    return true;
  }

  handleClick(valor: string): void {
    if (valor === '1') void this.excluirProduto();
  }

  /** Deactivates the product, without asking, and closes. */
  async excluirProduto(): Promise<void> {
    if (this.isLoading) return;
    this.produto.isAtivo = false;
    if (!(await this.gravarEFechar(this.deps.t.produto_upd_msg_removido))) {
      runInAction(() => (this.produto.isAtivo = true));
    }
  }

  async selecionarImagem(): Promise<void> {
    const { ui, t } = this.deps;
    if (!(await this.deps.checkApiOnline())) {
      MessageUtil.showMsg(ui, t.semconexaointernet, t.geral_falha, t.geral_ok);
      return;
    }
    const arquivo = await escolherImagem(this.deps.galeria, ui, t);
    if (!arquivo) return;
    this.arquivo = arquivo;
    void this.cropImage();
  }

  /** Crops, re-encodes and uploads the picked picture, then adds it to the product's photos. */
  async cropImage(): Promise<void> {
    const { canvas, arquivoService, ui, t } = this.deps;
    const arquivo = this.arquivo;
    if (!arquivo) return;
    let bytes: Uint8Array;
    try {
      const area = await this.deps.recortar(arquivo);
      if (!area) return;
      const recortado = await canvas.cropToJpeg(arquivo.bytes, area, {
        maxWidth: FOTO_MAX,
        maxHeight: FOTO_MAX,
        quality: FOTO_QUALIDADE_CORTE,
      });
      bytes = await canvas.reencodeJpeg(recortado, FOTO_QUALIDADE_FINAL);
    } catch {
      // A picture the browser cannot read ends here, as a cancelled crop does.
      return;
    }
    try {
      const enviado = await arquivoService.upload(PASTA_PRODUTO, bytes);
      const novo = runInAction(() => {
        this.produto.arquivos ??= [];
        // Read back: the observable product keeps its own copy of a list given to it.
        const lista = this.produto.arquivos;
        const arquivo = new Arquivo({ nome: enviado.nome, isPadrao: lista.length === 0 });
        lista.push(arquivo);
        return arquivo;
      });
      const foto = await arquivoService.get(PASTA_PRODUTO, enviado.nome, false);
      if (foto) {
        foto.definirPadrao = novo.isPadrao === true;
        runInAction(() => (this.fotos = [...this.fotos, foto]));
      }
    } catch {
      MessageUtil.showMsg(ui, t.produtocad_foto_falha_4, t.geral_falha, t.geral_ok);
    }
  }

  async excluirImagem(): Promise<void> {
    const { ui, t } = this.deps;
    const sim = await ui.confirm({
      title: t.dialog_excluir_imagem,
      message: t.dialog_msg_confirma_exclusao_imagem,
      cancelText: t.dialog_cancelar,
      confirmText: t.dialog_sim,
    });
    if (sim) this.excluirImagemConfirmado();
  }

  /** Removes every photo of the product; the files stay on the file service. */
  excluirImagemConfirmado(): void {
    this.produto.arquivos = [];
    this.fotos = [];
  }

  /** A photo answered back with its default flag becomes the product's default photo. */
  async editarFoto(foto: ImageFotoDto): Promise<void> {
    const devolvida = await this.deps.abrirFoto(foto);
    if (!devolvida) return;
    if (devolvida.definirPadrao) {
      for (const a of this.produto.arquivos ?? []) a.isPadrao = a.nome === devolvida.nomeArquivo;
    }
    await this.carregarImagens();
  }
}
