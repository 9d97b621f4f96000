export function Campaigns(_props: Record<string, unknown>) {
  return null;
}
