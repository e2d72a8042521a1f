/*
 * Draws the list, picker and form screens shared by the template families. Each component builds
 * its state object once, from the family and the screen's dependencies, and as an observer redraws
 * when that state changes. Wording comes from the family's texts, so no family is named here. Taps
 * go straight to the state, which handles navigation, writes and error messages.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import type { ModeloTexto } from '@/model/ModeloTexto';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoNovo } from '@/view/common/ListaComum';
import { BotaoPrincipal, Cartao, usePedidoDeps } from './PedidoCadastrarComum';
import { CampoTextoLongo } from './PedidoCadastrarTextoView';
import { ModeloFormState, ModeloListaState, type ModeloFamilia } from './PedidoGarantiaModeloState';
import { raio } from '@/theme';

/**
 * Shared look of the edit and delete buttons beside a row. `flex: 'none'` keeps them 48 pixels
 * wide when a long name fills the rest of the line.
 */
const quadrado = {
  bgcolor: 'tela.cartao',
  borderRadius: raio('cartao'),
  width: 48,
  height: 48,
  flex: 'none',
  color: 'common.black',
} as const;

/** The template list ("pesquisar") or picker ("selecionar") of a family. */
export const ModeloLista = observer(function ModeloLista<M extends ModeloTexto>(props: {
  familia: ModeloFamilia<M>;
  /**
   * Decides both the look of the rows and, through the state, what a tap on one does.
   */
  modo: 'pesquisar' | 'selecionar';
}) {
  const deps = usePedidoDeps();
  // Created on the first render only, which also starts the load. Changing `familia` or `modo` on
  // a mounted list would not rebuild the state, so each route mounts its own.
  const [state] = useState(() => new ModeloListaState(props.familia, props.modo, deps));
  const textos = props.familia.textos(deps.t);
  const pesquisar = props.modo === 'pesquisar';
  // The list has a two-line title with the family's subtitle; the picker shows the title alone.
  const titulo = pesquisar ? (
    <Box sx={{ display: 'flex', flexDirection: 'column', lineHeight: 1.1 }}>
      <Box component="span" sx={{ typography: 'fonte18', fontWeight: 'fontWeightSemiBold' }}>
        {textos.tituloLista}
      </Box>
      <Box component="span" sx={{ typography: 'fonte12', fontWeight: 'fontWeightSemiBold' }}>
        {textos.subtituloLista}
      </Box>
    </Box>
  ) : (
    textos.tituloLista
  );
  // In the list the name and the pencil do the same thing, open the edit form, and only the bin
  // deletes; in the picker the whole row is one button. Row keys fall back to the index for a
  // template without an id. The icon buttons add the template's name to their `aria-label`, since
  // the icon alone would not tell rows apart. The 88 pixel box at the end lets the last row scroll
  // clear of the floating button.
  return (
    <Scaffold
      title={titulo}
      busy={state.isLoading}
      fab={<BotaoNovo texto={textos.novoModelo} onClick={() => void state.adicionar()} />}
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75, overflowY: 'auto' }}>
        {state.lista.length === 0 && (
          <Cartao>
            <Typography sx={{ textAlign: 'center', fontWeight: 'fontWeightSemiBold' }}>
              {textos.naoExistem}
            </Typography>
          </Cartao>
        )}
        {state.lista.map((m, i) =>
          pesquisar ? (
            <Box key={m.id ?? i} sx={{ display: 'flex', gap: 0.75 }}>
              <ButtonBase
                onClick={() => void state.selecionarItem(m)}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  bgcolor: 'tela.cartao',
                  borderRadius: raio('cartao'),
                  minHeight: 48,
                  px: 1.5,
                  justifyContent: 'flex-start',
                  textAlign: 'left',
                }}
              >
                <Typography
                  sx={{
                    typography: 'fonte16',
                    color: 'tinta.secundaria',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {m.nome ?? ''}
                </Typography>
              </ButtonBase>
              <ButtonBase
                aria-label={`${textos.tituloAtualizar}: ${m.nome ?? ''}`}
                onClick={() => void state.selecionarItem(m)}
                sx={quadrado}
              >
                <EditIcon />
              </ButtonBase>
              <ButtonBase
                aria-label={`${deps.t.dialog_excluir}: ${m.nome ?? ''}`}
                onClick={() => void state.excluirItem(m)}
                sx={quadrado}
              >
                <DeleteIcon />
              </ButtonBase>
            </Box>
          ) : (
            <ButtonBase
              key={m.id ?? i}
              onClick={() => void state.selecionarItem(m)}
              sx={{
                bgcolor: 'tela.cartao',
                borderRadius: raio('cartao'),
                minHeight: 48,
                px: 1.5,
                justifyContent: 'space-between',
                textAlign: 'left',
              }}
            >
              <Typography sx={{ overflowWrap: 'anywhere' }}>{m.nome ?? ''}</Typography>
              <ChevronRightIcon sx={{ color: 'tinta.secundaria' }} />
            </ButtonBase>
          ),
        )}
        <Box sx={{ height: 88, flex: 'none' }} />
      </Box>
    </Scaffold>
  );
});

/** The create form (no template) or the edit form of a template of a family. */
export const ModeloForm = observer(function ModeloForm<M extends ModeloTexto>(props: {
  familia: ModeloFamilia<M>;
  /**
   * Leaving this out is what makes the form create instead of edit.
   */
  modelo?: M;
}) {
  const deps = usePedidoDeps();
  // Built once, so typed text is not lost when the form redraws. The template's texts are read
  // only at this point.
  const [state] = useState(() => new ModeloFormState(props.familia, props.modelo, deps));
  const textos = props.familia.textos(deps.t);
  // `noValidate` switches off the browser's own checks, leaving the messages to the state's
  // `erroNome` and `erroDescricao`. The name is limited to 100 characters by the field.
  return (
    <Scaffold
      title={state.isNovo ? textos.tituloCadastrar : textos.tituloAtualizar}
      busy={state.isLoading}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          e.preventDefault();
          // Covers submitting by keyboard, while the button calls `salvar` from its own click.
          // Should both fire for one valid form, the second call finds `isLoading` set and
          // returns, so only one write starts.
          state.salvar();
        }}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}
      >
        <FormField
          label={textos.rotuloNome}
          hint={textos.hintNome}
          value={state.nome}
          onChange={(v) => state.setNome(v)}
          maxLength={100}
          error={state.erroNome}
        />
        <Typography
          variant="body2"
          sx={{ color: 'tinta.secundaria', fontWeight: 'fontWeightBold' }}
        >
          {textos.rotuloTexto}
        </Typography>
        <CampoTextoLongo
          value={state.descricao}
          onChange={(v) => state.setDescricao(v)}
          rotulo={textos.rotuloTexto}
          linhas={6}
          erro={state.erroDescricao}
        />
        <BotaoPrincipal
          texto={state.isNovo ? textos.botaoCadastrar : textos.botaoAtualizar}
          onClick={() => state.salvar()}
        />
      </Box>
    </Scaffold>
  );
});
