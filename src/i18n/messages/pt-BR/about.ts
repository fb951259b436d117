/*
 * Supplies the Brazilian Portuguese texts of the about screen: version, privacy notes and credits.
 */
import type { Catalog } from '../../catalog';

/**
 * The version line takes two separate values, {version} and {build}, with the parentheses part of
 * the text. The library names in builtWithList stay untranslated; only the joining "e" is
 * Portuguese.
 */
export const about: Catalog['about'] = {
  title: 'Sobre',
  version: 'Versão {version} ({build})',
  thisBuild: {
    section: 'Esta versão',
    gamesPlayed: 'Partidas jogadas',
    highestTile: 'Maior peça',
    onDevice: 'Tudo fica no aparelho',
    onDeviceHint: 'Sem conta, sem rastreamento, sem acesso à rede',
    privacy: 'Privacidade',
    privacyHint: 'O jogo não coleta nem envia nada',
  },
  credits: {
    section: 'Créditos',
    originalGame: 'Jogo original',
    originalGameHint: 'O clássico quebra-cabeça de peças deslizantes',
    builtWith: 'Feito com',
    builtWithList: 'Expo, Expo Router, React Native, Reanimated e Gesture Handler',
  },
  closing: 'Para quem não consegue parar no 1024.',
};
