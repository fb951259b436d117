/*
 * Supplies the Brazilian Portuguese texts for going back, for a page that does not exist and for a
 * screen that failed.
 */
import type { Catalog } from '../../catalog';

export const shell: Catalog['shell'] = {
  back: 'Voltar',
  notFound: {
    title: 'Página não encontrada',
    message: 'Esta página não existe. Suas partidas e seu progresso estão seguros.',
    goHome: 'Ir para o início',
  },
  error: {
    title: 'Algo deu errado',
    message: 'Esta tela encontrou um problema. Suas partidas e seu progresso estão seguros.',
    goHome: 'Ir para o início',
  },
};
