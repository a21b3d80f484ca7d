// Shared REST conventions of the reference site: the namespace and WordPress-shaped refusals.
import { SiteError } from './context';

export const REST_NS = '/wp-json/orvanta/v1';

export const NO_ROUTE_MESSAGE = 'No route was found matching the URL and request method.';

export function wpError(code: string, message: string, status: number, extra?: object) {
  return { code, message, data: { status, ...extra } };
}

export function fail(status: number, code: string, message: string): never {
  throw new SiteError(status, code, message);
}

export function notFound(message: string, code = 'rest_not_found'): never {
  throw new SiteError(404, code, message);
}

/** WordPress's refusal of a parameter of the wrong form, with what is wrong in `data.params`. */
export function invalidParam(name: string, detail: string): SiteError {
  return Object.assign(new SiteError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`), {
    params: { [name]: detail },
  });
}
