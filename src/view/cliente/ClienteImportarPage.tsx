/*
 * Shows the phone's contacts as a list to tick and imports the ticked ones as customers. The
 * contacts are read when the page appears; the state then supplies the filtered list, and typing,
 * ticking and confirming all go back to it. A failed read brings up a button that repeats the same
 * read, so the user need not leave the page. The rows are drawn entirely from the state, and the
 * ticks live on the customer objects themselves.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import { contacts } from '@/platform/contacts/Contacts';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { ClienteImportarState } from './ClienteImportarState';
import { CampoFiltro } from '@/view/common/CampoFiltro';
import { useRepositorios } from '@/view/common/useRepositorios';

/** Import of the phone's contacts as customers. */
const ClienteImportarPage = observer(function ClienteImportarPage() {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // Kept for the life of the page, because the loaded list and its ticks are held in it; a new
  // state per render would start empty each time.
  const [state] = useState(
    () => new ClienteImportarState({ t, repositorios, contacts: contacts.get(), navigator, ui }),
  );
  // The state never changes identity, so this effect runs on mount and not after each filter or
  // tick.
  useEffect(() => {
    // The promise is dropped on purpose: the outcome reaches the page through `listaFiltrada` and
    // `leituraFalhou`.
    void state.carregarContatos();
  }, [state]);

  // Only the inner list scrolls, so the filter and the import button stay in view; `minHeight: 0`
  // lets the column shrink below its content, and `flex: 'none'` stops the cards from being
  // squeezed. Rows can use their index as key because they keep no state of their own: when the
  // filter moves another contact to that index, its name, phone and tick are all redrawn from the
  // contact.
  return (
    <Scaffold title={t.cliente_importar_titulo}>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1, flex: 1, minHeight: 0 }}>
        <CampoFiltro
          hint={t.cliente_importar_filtrar}
          value={state.filtro}
          onChange={(v) => state.filtrarPesquisa(v)}
        />
        {state.leituraFalhou && (
          <Button
            variant="outlined"
            startIcon={<ContactPhoneOutlinedIcon />}
            onClick={() => void state.carregarContatos()}
            sx={{ minHeight: 48, bgcolor: 'tela.cartao' }}
          >
            {t.cliente_pesq_import_contatos}
          </Button>
        )}
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
          {state.listaFiltrada.map((c, i) => (
            <Card key={i} elevation={0} sx={{ bgcolor: 'tela.cartao', flex: 'none' }}>
              <CardActionArea
                role="checkbox"
                aria-checked={!!c.isSelecionado}
                onClick={() => state.selecionarContato(c)}
              >
                <Box
                  sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, minHeight: 48 }}
                >
                  {c.isSelecionado ? (
                    <CheckBoxIcon aria-hidden sx={{ color: 'primary.main' }} />
                  ) : (
                    <CheckBoxOutlineBlankIcon aria-hidden sx={{ color: 'tinta.secundaria' }} />
                  )}
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 'fontWeightMedium', overflowWrap: 'anywhere' }}>
                      {c.nome ?? ''}
                    </Typography>
                    {c.telefone1 ? (
                      <Typography sx={{ color: 'tinta.secundaria', fontSize: '0.85rem' }}>
                        {c.telefone1}
                      </Typography>
                    ) : null}
                  </Box>
                </Box>
              </CardActionArea>
            </Card>
          ))}
        </Box>
        <Button variant="contained" fullWidth color="marca" onClick={() => state.salvar()}>
          {t.cliente_importar_adicionar}
        </Button>
      </Box>
    </Scaffold>
  );
});

export default ClienteImportarPage;
