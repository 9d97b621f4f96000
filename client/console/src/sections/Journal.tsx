export function Journal(_props: Record<string, unknown>) {
  return null;
}
