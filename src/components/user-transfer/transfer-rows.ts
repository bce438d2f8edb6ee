// What the transfer pages share about their rows: the other party's phone and copying a phone.
import { bridge } from '@/platform/bridge'
import { showToast } from '@/platform/kit'
import type { TransferOrder } from '@/utils/api'

/** Each row with `decryptPhone` set to the other party's phone. */
export const withOtherPhone = (rows: TransferOrder[]): TransferOrder[] =>
  rows.map((row) => ({
    ...row,
    decryptPhone: row.transferDirection === 'out' ? row.intUserPhone : row.outUserPhone,
  }))

/** The phone into the clipboard; a failure shows nothing. */
export function copyPhone(phone: string | undefined): void {
  bridge.setClipboard(String(phone ?? '')).then(
    () => void showToast({ title: '复制成功', icon: 'none' }),
    () => undefined,
  )
}

/** The two kinds of a transfer, as the pages name and ask for them. */
export type TransferKind = 'balance' | 'vex'
