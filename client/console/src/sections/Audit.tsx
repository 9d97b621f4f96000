export function Audit(_props: Record<string, unknown>) {
  return null;
}
