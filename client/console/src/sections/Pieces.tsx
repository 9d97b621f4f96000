export function Pieces(_props: Record<string, unknown>) {
  return null;
}
