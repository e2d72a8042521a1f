/*
 * Three category screens, one to list for editing, one to pick and one to edit, written once for
 * any kind of category. The `tipo` prop supplies what differs between kinds: the texts, the
 * repository list and the editor's route. Each screen builds its state object through
 * `useLancamentoState` and hands taps to that object's methods. The two list screens start loading
 * in an effect after the first render and redraw as the state changes. The editor keeps no field
 * values of its own: it shows the state's name and colour and writes changes back through its
 * setters.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import type { Categoria } from '@/model/Categoria';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import {
  CategoriaCadastrarState,
  NOME_CATEGORIA_MAX,
  type TipoCategoria,
} from './CategoriaCadastrarState';
import { CategoriaPesquisarState, CategoriaSelecionarState } from './CategoriaListaState';
import { corCss } from '@/view/common/lancamento/lancamento';
import { BotaoPrincipal, listaSx, Quadrado } from '@/view/common/lancamento/LancamentoWidgets';
import { SeletorCor } from './SeletorCor';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import { useLancamentoState } from '@/view/common/lancamento/useLancamentoState';

/** The categories for editing, with the add button. */
export const CategoriaPesquisarView = observer(function CategoriaPesquisarView<
  C extends Categoria,
>(props: { tipo: TipoCategoria<C> }) {
  const t = useTexts();
  const { tipo } = props;
  const textos = tipo.pesquisa(t);
  const state = useLancamentoState(
    (deps) =>
      new CategoriaPesquisarState<C>({
        ...deps,
        // The list is looked up through `tipo` inside the call, so each load asks the repositories
        // again instead of keeping a list taken when the state was built.
        getAll: () => tipo.lista(deps.repositorios).getAll(),
        rotaEditor: tipo.rotaEditor,
      }),
  );
  // Loading waits for the mount and would run again only if the hook returned another state
  // object. The braces matter: an effect may return nothing but a cleanup function, so the promise
  // must not be returned.
  useEffect(() => {
    void state.getRegistros();
  }, [state]);
  // While loading, the spinner replaces the add button as well as the cards. With no categories
  // the button stays above the empty notice, so a first one can still be created. A card's key is
  // the category's id, with the list position as the fallback for one that has none.
  return (
    <Scaffold title={textos.titulo}>
      {state.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
          <CircularProgress sx={{ color: 'primary.main' }} size={35} />
        </Box>
      ) : (
        <Box sx={listaSx}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void state.criarSituacao()}
            sx={{
              minHeight: 48,
              bgcolor: 'primary.main',
              color: 'common.white',
              textTransform: 'none',
            }}
          >
            {textos.criar}
          </Button>
          {state.lista.length === 0 && (
            <EstadoVazio texto={textos.vazio} icone={LabelOutlinedIcon} />
          )}
          {state.lista.map((c, i) => (
            <Card key={c.id ?? i} variant="cartao" sx={{ flex: 'none' }}>
              <CardActionArea onClick={() => void state.selecionar(c)}>
                <Box sx={{ p: 1.5 }}>
                  <Typography variant="valor">{c.nome}</Typography>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
                    <Typography variant="body2">{textos.cor}</Typography>
                    <Quadrado cor={corCss(c.cor)} />
                  </Box>
                </Box>
              </CardActionArea>
            </Card>
          ))}
        </Box>
      )}
    </Scaffold>
  );
});

/** The category picker: closes with the tapped category. */
export const CategoriaSelecionarView = observer(function CategoriaSelecionarView<
  C extends Categoria,
>(props: { tipo: TipoCategoria<C> }) {
  const t = useTexts();
  const { tipo } = props;
  const state = useLancamentoState(
    (deps) =>
      new CategoriaSelecionarState<C>({
        ...deps,
        // Only `getAll` is passed beside the shared dependencies: this state needs no editor
        // route, because a tap chooses a category instead of opening it.
        getAll: () => tipo.lista(deps.repositorios).getAll(),
      }),
  );
  useEffect(() => {
    void state.carregar();
  }, [state]);
  // An empty list shows just the titled frame here, without the notice or add button of the
  // editing list.
  return (
    <Scaffold title={tipo.selecionar(t)}>
      {state.isLoading ? (
        <DualRingSpinner />
      ) : (
        <Box sx={listaSx}>
          {state.lista.map((c, i) => (
            <Card key={c.id ?? i} variant="cartao" sx={{ flex: 'none' }}>
              <CardActionArea onClick={() => state.selecionar(c)}>
                <Box sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
                  <Quadrado cor={corCss(c.cor)} tamanho={16} />
                  <Typography>{c.nome}</Typography>
                </Box>
              </CardActionArea>
            </Card>
          ))}
        </Box>
      )}
    </Scaffold>
  );
});

/** The category editor: name and colour; delete for a category that is not the system's. */
export const CategoriaCadastrarView = observer(function CategoriaCadastrarView<
  C extends Categoria,
>(props: { tipo: TipoCategoria<C>; argumento: C | undefined }) {
  const t = useTexts();
  const textos = props.tipo.editor(t);
  // `deps` is spread last, so it wins over a `tipo` member of the same name. A spread copies own
  // properties only, so the members of `tipo` that the state needs must sit on the object itself
  // and not on a class prototype.
  const state = useLancamentoState(
    (deps) => new CategoriaCadastrarState<C>({ ...props.tipo, ...deps }, props.argumento),
  );
  // The delete button exists only while `podeExcluir` holds. `noValidate` turns off the browser's
  // own form messages, which leaves `erroNome` as the message shown at the name field.
  return (
    <Scaffold
      title={state.titulo(textos.nova)}
      actions={
        state.podeExcluir && (
          <IconButton
            color="inherit"
            aria-label={t.dialog_excluir}
            onClick={() => void state.excluir()}
          >
            <DeleteIcon />
          </IconButton>
        )
      }
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // edits held in memory.
          e.preventDefault();
          // Submitting the form takes the same path as the main button, so both save through the
          // state.
          state.salvar();
        }}
        sx={{
          p: 1.5,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          overflowY: 'auto',
        }}
      >
        <FormField
          label={textos.nome}
          value={state.nome}
          onChange={(v) => state.setNome(v)}
          maxLength={NOME_CATEGORIA_MAX}
          error={state.erroNome}
        />
        <Card variant="cartao">
          <SeletorCor
            cor={state.cor}
            onChange={(c) => state.setCor(c)}
            titulo={textos.selecioneCor}
            subtitulo={textos.selecioneTom}
          />
        </Card>
        <BotaoPrincipal texto={t.despesacatcad_salvar} onClick={() => state.salvar()} />
      </Box>
    </Scaffold>
  );
});
