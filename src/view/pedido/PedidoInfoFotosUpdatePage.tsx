/*
 * Edits one photo of an order or takes it out of the order's list. Title and description are
 * drafts in a PedidoInfoFotosUpdateState until Atualizar copies them to the photo; the delete
 * button ignores the drafts. Both actions change the objects received in the argument and then pop
 * the page, so the screen below sees the result. Neither writes to the store nor calls the file
 * service.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DeleteIcon from '@mui/icons-material/Delete';
import type { PedidoFotosUpdateScreenDto } from '@/dto/PedidoFotosUpdateScreenDto';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { PedidoInfoFotosUpdateState } from './PedidoInfoFotosState';

/** "pedido_info_fotos_update": a photo's title and description, or its removal. */
const PedidoInfoFotosUpdatePage = observer(function PedidoInfoFotosUpdatePage(
  props: PageProps<PedidoFotosUpdateScreenDto>,
) {
  const { navigator } = useApp();
  const t = useTexts();
  // The drafts are copied from the photo once, with null becoming empty text, so a re-render does
  // not reset what was typed.
  const [state] = useState(() => new PedidoInfoFotosUpdateState(props.argument, navigator));
  // Uses the picture already loaded on the photo object and fetches nothing. Without one, src is
  // undefined and the card stays empty.
  const src = props.argument.arquivo.fotoImagem?.imagem.src;
  // The limits of 100 and 500 match those of the page that adds a photo, so a change to one
  // belongs in both.
  return (
    <Scaffold title="Alterar Foto">
      <Box sx={{ p: 1.5, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Card
          elevation={0}
          sx={{ bgcolor: 'tela.cartao', p: 1, display: 'flex', justifyContent: 'center' }}
        >
          {src && (
            <Box
              component="img"
              src={src}
              alt="Foto"
              sx={{ width: 150, height: 150, objectFit: 'contain' }}
            />
          )}
        </Card>
        <FormField
          label="Título"
          value={state.titulo}
          onChange={(v) => state.setTitulo(v)}
          maxLength={100}
        />
        <FormField
          label="Descrição"
          value={state.descricao}
          onChange={(v) => state.setDescricao(v)}
          maxLength={500}
          multiline
          minRows={2}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="contained" color="marca" sx={{ flex: 1 }} onClick={() => state.salvar()}>
            Atualizar
          </Button>
          <Button
            variant="contained"
            aria-label={t.dialog_excluir_imagem}
            onClick={() => state.excluir()}
            sx={{
              width: 80,
              height: 50,
              bgcolor: 'sinal.rosa',
              '&:hover': { bgcolor: 'sinal.rosa' },
            }}
          >
            <DeleteIcon sx={{ color: 'common.white' }} />
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
});

export default PedidoInfoFotosUpdatePage;
