/*
 * Checks how build settings become the app's environment: one trailing slash is cut from each base
 * address, missing bases are refused, and the environment name is normalised and matched against a
 * fixed list. The cases pass plain settings objects to `readEnv`, so they need no site and share
 * no state.
 */
import { LEARN_BASE_REQUIRED, PUBLIC_API_BASE_REQUIRED, readEnv, unknownEnvironment } from './env';

const site = 'https://learn.example.org';
const publicBase = `${site}/wp-json/orvanta/v1/public`;

describe('readEnv', () => {
  // Only one slash is cut, so an address ending in two keeps one.
  it.each([
    [site, site],
    [`${site}/`, site],
    [`${site}//`, `${site}/`],
  ])('learn base %p becomes %p', (input, expected) => {
    const env = readEnv({ OV_PUBLIC_API_BASE: `${publicBase}/`, OV_LEARN_BASE: input });
    expect(env.learnBase).toBe(expected);
    expect(env.publicApiBase).toBe(publicBase);
  });

  // "/" is empty once its slash is cut and counts as missing. With no settings at all, the public
  // base is reported because it is checked first.
  it.each([
    [{ OV_LEARN_BASE: site }, PUBLIC_API_BASE_REQUIRED],
    [{ OV_PUBLIC_API_BASE: '/', OV_LEARN_BASE: site }, PUBLIC_API_BASE_REQUIRED],
    [{ OV_PUBLIC_API_BASE: publicBase, OV_LEARN_BASE: '' }, LEARN_BASE_REQUIRED],
    [{ OV_PUBLIC_API_BASE: publicBase, OV_LEARN_BASE: '/' }, LEARN_BASE_REQUIRED],
    [{}, PUBLIC_API_BASE_REQUIRED],
  ])('%p fails with %p', (settings, message) => {
    // Given an Error, `toThrow` compares the full message; a text would match a part of it.
    expect(() => readEnv(settings)).toThrow(new Error(message));
  });

  it.each([
    [undefined, 'production', false, true],
    ['production', 'production', false, true],
    ['staging', 'staging', true, false],
    ['development', 'development', false, false],
    ['  Staging ', 'staging', true, false],
    ['', 'production', false, true],
  ])('environment %p', (name, environment, isStaging, isProduction) => {
    expect(
      readEnv({ OV_PUBLIC_API_BASE: publicBase, OV_LEARN_BASE: site, environment: name }),
    ).toMatchObject({ environment, isStaging, isProduction });
  });

  it.each(['prod', 'stage', 'test', 'Produktion'])(
    'environment %p is refused, naming it and the known ones',
    (name) => {
      const settings = { OV_PUBLIC_API_BASE: publicBase, OV_LEARN_BASE: site, environment: name };
      expect(() => readEnv(settings)).toThrow(new Error(unknownEnvironment(name)));
      expect(unknownEnvironment(name)).toBe(
        `OV_ENVIRONMENT "${name}" is not a known environment. Use production, staging, development.`,
      );
    },
  );
});
