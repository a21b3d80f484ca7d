import { progressText } from './progressText';

describe('progressText', () => {
  it.each([
    [49.5, '50% complete'],
    [49.4, '49% complete'],
    ['66.6', '67% complete'],
    [undefined, '0% complete'],
    ['', '0% complete'],
    ['n/a', '0% complete'],
    [100, '100% complete'],
  ])('%p -> %s', (progress, text) => {
    expect(progressText(progress, false)).toBe(text);
  });

  it('adds the opening mark while the course opens', () => {
    expect(progressText(10, true)).toBe('10% complete · Opening…');
  });
});
