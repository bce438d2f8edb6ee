// The bank card a withdrawal goes to: the card of the user's real-name record, shown masked (and
// as the one row of the card picker), its number handed to the form. Without a record, or when the
// read fails, no card is shown and the form keeps "".
import { ref } from 'vue'
import { maskedCard } from '@/app/wallet/withdraw-rules'
import { isRecord, replyData, userRealNameInfoGet } from '@/utils/api'

export function useWithdrawCard(onCard: (number: string) => void) {
  /** the card as shown */
  const bankName = ref('')
  /** the card picker's one column */
  const bankColumn = ref<Array<{ text: string; value: string }>>([])

  function loadCard(): void {
    userRealNameInfoGet().then(
      (reply) => {
        const info = replyData(reply)
        const card = isRecord(info) ? info.bankCardNumber : null
        if (typeof card !== 'string' || !card) return
        bankName.value = maskedCard(card)
        bankColumn.value = [{ text: bankName.value, value: card }]
        onCard(card)
      },
      () => undefined,
    )
  }

  return { bankName, bankColumn, loadCard }
}
