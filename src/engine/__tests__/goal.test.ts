import { goalForSize } from '..';

describe('goalForSize', () => {
  test.each([
    { name: '3×3', size: 3, goal: 512 },
    { name: '4×4', size: 4, goal: 2048 },
    { name: '5×5', size: 5, goal: 4096 },
    { name: '6×6', size: 6, goal: 8192 },
    { name: 'below the offered sizes', size: 2, goal: 8192 },
    { name: 'above the offered sizes', size: 7, goal: 8192 },
    { name: 'not a whole number', size: 4.5, goal: 8192 },
  ])('$name → $goal', ({ size, goal }) => {
    expect(goalForSize(size)).toBe(goal);
  });
});
