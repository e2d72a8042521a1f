/**
 * Starts a text with a capital where it stands alone as a sentence, for the shared texts that
 * begin in lower case because other screens put them after a word ("não informado").
 */
export const inicialMaiuscula = { '&::first-letter': { textTransform: 'uppercase' } } as const;
