/*
 * Japanese text for the game history, from heading to game cards.
 */
import { plural, type Catalog } from '../../catalog';

export const history: Catalog['history'] = {
  title: '履歴',
  subtitle: plural({ other: '{count}ゲームを記録' }),
  filterAll: 'すべて',
  summary: {
    best: 'ベスト',
    average: '平均',
    games: 'ゲーム数',
  },
  empty: {
    title: 'まだ何もありません',
    body: '終えたゲームが、スコア・最高タイル・プレイ時間とともにここに表示されます。',
  },
  card: {
    won: '勝利',
    abandoned: '中断',
    moves: plural({ other: '{count}手' }),
    undos: plural({ other: '元に戻し{count}\u2060回' }),
    separator: '・',
  },
};
