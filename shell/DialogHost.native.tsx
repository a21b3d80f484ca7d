/** The system draws its alerts itself; nothing needs mounting (the web draws its own: .web.tsx). */
export function DialogHost() {
  return null;
}
