import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string;

function textOf(node: Node): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

// Icon fonts draw their glyphs from the private use area; those are pictures, not words.
const ICON_GLYPH = /^[\uE000-\uF8FF]*$/u;

/**
 * Every text the screen draws, in drawing order (top to bottom of the tree), one entry per text
 * element with its nested parts joined, as a player reads it. Icon glyphs are left out.
 */
export function textsInOrder(): string[] {
  const out: string[] = [];
  const walk = (node: Node | null) => {
    if (node === null || typeof node === 'string') return;
    if (node.type === 'Text') {
      const text = textOf(node);
      if (text !== '' && !ICON_GLYPH.test(text)) out.push(text);
      return;
    }
    for (const child of node.children ?? []) walk(child);
  };
  const tree = screen.toJSON();
  for (const root of Array.isArray(tree) ? tree : [tree]) walk(root);
  return out;
}
