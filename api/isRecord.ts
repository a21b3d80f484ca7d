// The JSON object test every reader of server or file data starts from. A module of its own, so
// plain stores (and the Node scripts that run them) use it without loading the request layer.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
