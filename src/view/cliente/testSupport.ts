// Shared set-up of the customer and appointment state tests.
export { gravar, lido, montar, settle, todos, UID } from '@/test/registros';
