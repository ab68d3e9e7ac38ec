import { swipeStep } from './swipe';

describe('swipeStep', () => {
  const from = { x: 200, y: 300 };
  it.each([
    ['to the left: the next page', { x: 100, y: 310 }, 1],
    ['to the right: the previous page', { x: 300, y: 290 }, -1],
    ['too short', { x: 170, y: 300 }, 0],
    ['more up than sideways: a scroll, not a swipe', { x: 120, y: 120 }, 0],
    ['not moved', from, 0],
  ])('a drag %s', (_case, to, step) => {
    expect(swipeStep(from, to, 40)).toBe(step);
  });
});
