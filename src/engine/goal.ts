export const MIN_SIZE = 3;
export const MAX_SIZE = 6;

/** The tile that wins a game on a board of this size. */
export function goalForSize(size: number): number {
  switch (size) {
    case 3:
      return 512;
    case 4:
      return 2048;
    case 5:
      return 4096;
    default:
      return 8192;
  }
}
