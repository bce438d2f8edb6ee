// The commission's state on a promoted order: frozen until the order is done and past its
// after-sales time, then released to the distributor, or lost with a refund or a cancellation.
const LABELS: Record<string, string> = {
  '1': '冻结中',
  '2': '已解冻',
  '3': '已失效',
}

export function filterStatus(status: string | number | null | undefined): string {
  return LABELS[String(status ?? '')] ?? ''
}
