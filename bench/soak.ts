import { existsSync, readFileSync } from 'node:fs';

import { formatBytes } from './bundle';

export const SOAK_FILE = 'bench/soak.json';

/**
 * The soak run is separate and slow, so its last result is read rather than measured here. Its
 * fields are read loosely: a file written by an older soak should still give what it can.
 */
export function soakSummary(file = SOAK_FILE): string {
  if (!existsSync(file)) return 'not measured — run npm run soak';
  let data: Record<string, unknown>;
  try {
    data = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch (error) {
    return `${file} is unreadable: ${error instanceof Error ? error.message : String(error)}`;
  }
  const num = (key: string) => (typeof data[key] === 'number' ? (data[key] as number) : null);
  const start = num('heapStartBytes') ?? num('startBytes');
  const end = num('heapEndBytes') ?? num('endBytes');
  const growth =
    num('heapGrowthBytes') ??
    num('growthBytes') ??
    (start !== null && end !== null ? end - start : null);
  if (growth === null)
    return `${file} holds no heap growth (keys: ${Object.keys(data).join(', ')})`;
  const moves = num('moves');
  const parts = [`${growth >= 0 ? '+' : ''}${formatBytes(growth)}`];
  if (moves !== null) parts.push(`over ${moves.toLocaleString('en-US')} moves`);
  if (start !== null && end !== null) parts.push(`(${formatBytes(start)} → ${formatBytes(end)})`);
  const nodesStart = num('domNodesStart');
  const nodesEnd = num('domNodesEnd');
  if (nodesStart !== null && nodesEnd !== null)
    parts.push(`; DOM nodes ${nodesStart} → ${nodesEnd}`);
  const listenersStart = num('listenersStart');
  const listenersEnd = num('listenersEnd');
  if (listenersStart !== null && listenersEnd !== null) {
    parts.push(`, listeners ${listenersStart} → ${listenersEnd}`);
  }
  return parts.join(' ').replace(/ ([;,])/g, '$1');
}
