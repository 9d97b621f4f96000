export function Releases(_props: Record<string, unknown>) {
  return null;
}
