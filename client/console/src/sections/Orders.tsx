export function Orders(_props: Record<string, unknown>) {
  return null;
}
