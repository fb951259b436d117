/*
 * Supplies the Simplified Chinese texts of the game history and its cards.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * Chinese has a single plural category, so other alone serves 1 and 20 alike.
 */
export const history: Catalog['history'] = {
  title: '历史记录',
  subtitle: plural({ other: '已记录 {count} 局' }),
  filterAll: '全部',
  summary: {
    best: '最高分',
    average: '平均',
    games: '对局',
  },
  empty: {
    title: '这里还没有内容',
    body: '完成的对局会显示在这里，包括分数、最大方块和用时。',
  },
  card: {
    won: '获胜',
    abandoned: '已放弃',
    moves: plural({ other: '{count} 步' }),
    undos: plural({ other: '撤销 {count} 次' }),
    separator: ' · ',
  },
};
