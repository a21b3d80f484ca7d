/** The Profile tab's badge for an unread count; undefined means no badge. */
export function tabBadge(unread: number): string | undefined {
  if (!(unread > 0)) return undefined;
  return unread > 99 ? '99+' : String(Math.floor(unread));
}
