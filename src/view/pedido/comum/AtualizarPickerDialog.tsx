/** The date or time picker of the order screens (the app's shared picker dialog). */
export { DataHoraPickerDialog as AtualizarPickerDialog } from '@/view/common/DataHoraPickerDialog';

/** A white card that is one tap target with a label above it; used by the order screens. */
export { CartaoSeta as AtualizarCartao } from '@/view/common/CartaoSeta';
export { Rotulo as AtualizarRotulo } from '@/view/common/Rotulo';
