/** The date or time picker of the appointment form (the app's shared picker dialog). */
export { DataHoraPickerDialog as AgendaPickerDialog } from '@/view/common/DataHoraPickerDialog';
