import type { SvgIconComponent } from '@mui/icons-material';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import HandymanOutlined from '@mui/icons-material/HandymanOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LaptopOutlined from '@mui/icons-material/LaptopOutlined';
import MoneyOffOutlined from '@mui/icons-material/MoneyOffOutlined';
import NoteAddOutlined from '@mui/icons-material/NoteAddOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';

type Icone = { icon: SvgIconComponent; cor: string };

/**
 * The picture of each module card, by its asset path. One icon per idea: the orders module shows
 * the icon of the orders tab; the quick cards below, which create a record, draw their own.
 */
const MODULOS: Readonly<Record<string, Icone>> = {
  'assets/icons/editfile3.png': { icon: RequestQuoteOutlined, cor: '#265ED7' },
  'assets/icons/recibo.png': { icon: PaymentsOutlined, cor: '#2E7D32' },
  'assets/icons/clientes.png': { icon: PeopleAltOutlined, cor: '#1565C0' },
  'assets/icons/itens.png': { icon: Inventory2Outlined, cor: '#E65100' },
  'assets/icons/services.png': { icon: HandymanOutlined, cor: '#00838F' },
  'assets/icons/custos.png': { icon: MoneyOffOutlined, cor: '#C62828' },
  'assets/icons/relatorios1.png': { icon: AssessmentOutlined, cor: '#6A1B9A' },
  'assets/icons/laptop1.png': { icon: LaptopOutlined, cor: '#455A64' },
  'assets/icons/config.png': { icon: SettingsOutlined, cor: '#5D4037' },
};

/** The pictures of the quick cards (new order, new receipt, new appointment). */
const ATALHOS: Readonly<Record<string, Icone>> = {
  'assets/icons/editfile3.png': { icon: NoteAddOutlined, cor: '#265ED7' },
  'assets/icons/recibo.png': { icon: ReceiptLongOutlined, cor: '#2E7D32' },
  'assets/icons/agenda1.png': { icon: EditCalendarOutlined, cor: '#C2185B' },
};

/** The card picture of an asset path; decorative, the card's label names it. */
export function IconeCard({
  imagem,
  atalho = false,
  size = 34,
}: {
  imagem: string;
  atalho?: boolean;
  size?: number;
}) {
  const found = (atalho ? ATALHOS : MODULOS)[imagem];
  if (!found) return null;
  const Icon = found.icon;
  return <Icon aria-hidden sx={{ fontSize: size, color: found.cor }} />;
}
