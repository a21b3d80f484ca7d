// Where the learning site is. Made once, at the app's root, from the build's settings; never from
// the device or a hard-coded host, so a build can only talk to the site it was built for.
export type Environment = 'production' | 'staging' | 'development';

export interface Env {
  readonly environment: Environment;
  readonly publicApiBase: string;
  readonly learnBase: string;
  readonly isStaging: boolean;
  readonly isProduction: boolean;
}

export interface EnvSettings {
  OV_PUBLIC_API_BASE?: string;
  OV_LEARN_BASE?: string;
  environment?: string;
}

export const PUBLIC_API_BASE_REQUIRED =
  'OV_PUBLIC_API_BASE is required. Do not hard-code an API host in app source.';
export const LEARN_BASE_REQUIRED = 'OV_LEARN_BASE is required.';

function withoutTrailingSlash(value: string | undefined): string {
  const text = value ?? '';
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

export const ENVIRONMENTS: readonly Environment[] = ['production', 'staging', 'development'];

export function unknownEnvironment(name: string): string {
  return `OV_ENVIRONMENT "${name}" is not a known environment. Use ${ENVIRONMENTS.join(', ')}.`;
}

// A build that names no environment is a release build; a misspelt name must not quietly become
// one, or a staging build would talk to production's sign-in client.
function environmentOf(name: string | undefined): Environment {
  const normalised = (name ?? '').trim().toLowerCase();
  if (!normalised) return 'production';
  const known = ENVIRONMENTS.find((environment) => environment === normalised);
  if (!known) throw new Error(unknownEnvironment((name ?? '').trim()));
  return known;
}

export function readEnv(settings: EnvSettings): Env {
  const publicApiBase = withoutTrailingSlash(settings.OV_PUBLIC_API_BASE);
  if (!publicApiBase) throw new Error(PUBLIC_API_BASE_REQUIRED);
  const learnBase = withoutTrailingSlash(settings.OV_LEARN_BASE);
  if (!learnBase) throw new Error(LEARN_BASE_REQUIRED);
  const environment = environmentOf(settings.environment);
  return Object.freeze({
    environment,
    publicApiBase,
    learnBase,
    isStaging: environment === 'staging',
    isProduction: environment === 'production',
  });
}
