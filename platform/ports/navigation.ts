/** A route path with values filled in ("/course/DATA-101"), or a pattern with its parameters. */
export type RouteTarget = string | { pathname: string; params: Record<string, string> };

export interface NavigationPort {
  push(target: RouteTarget): void;
  replace(target: RouteTarget): void;
}
