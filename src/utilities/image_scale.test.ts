import { fitWithin, outputType } from './image_scale';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, { width: 1280, height: 960 }],
    [3000, 4000, { width: 960, height: 1280 }],
    [1280, 720, { width: 1280, height: 720 }],
    [640, 480, { width: 640, height: 480 }],
    [20000, 10, { width: 1280, height: 1 }],
  ])('%i x %i -> %j', (width, height, expected) => {
    expect(fitWithin(width, height, 1280)).toEqual(expected);
  });
});

describe('outputType', () => {
  it.each([
    ['png', 'image/png'],
    ['PNG', 'image/png'],
    ['jpeg', 'image/jpeg'],
    ['jpg', 'image/jpeg'],
    ['heic', 'image/jpeg'],
    ['webp', 'image/jpeg'],
  ])('%s is written as %s', (format, mime) => {
    expect(outputType(format).mime).toBe(mime);
  });
});
