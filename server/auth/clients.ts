// The registered mobile OAuth clients and their exact redirect URIs.
export const NATIVE_REDIRECT_URI = 'orvanta://auth/callback';
export const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
export const LEARNER_SCOPE = 'learner';

export interface MobileClient {
  client_id: string;
  name: string;
  environment: 'production' | 'staging';
  redirect_uris: string[];
}

export function appOriginsOf(extra: readonly string[] | undefined): string[] {
  const all = [...DEFAULT_APP_ORIGINS, ...(extra ?? [])].map((origin) =>
    origin.replace(/\/+$/, ''),
  );
  return [...new Set(all)];
}

/**
 * Origins must arrive without a trailing slash, as appOriginsOf returns them; otherwise the
 * address would contain `//auth/callback` and miss the exact comparison made during sign-in. The
 * staging client gets its own copy of the list, so changing one leaves the other alone.
 */
export function mobileClients(appOrigins: readonly string[]): MobileClient[] {
  const redirect_uris = [
    NATIVE_REDIRECT_URI,
    ...appOrigins.map((origin) => `${origin}/auth/callback`),
  ];
  return [
    {
      client_id: 'orvanta-mobile-production',
      name: 'Orvanta Mobile',
      environment: 'production',
      redirect_uris,
    },
    {
      client_id: 'orvanta-mobile-staging',
      name: 'Orvanta Mobile (staging)',
      environment: 'staging',
      redirect_uris: [...redirect_uris],
    },
  ];
}

export function findClient(
  clients: readonly MobileClient[],
  clientId: string,
): MobileClient | undefined {
  return clients.find((client) => client.client_id === clientId);
}
