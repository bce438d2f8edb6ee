import type { DistributionRankRow } from '@/utils/api'

/** The name a ranking row shows: the person's, or the user id when the row has no person. */
export function rankName(row: DistributionRankRow): string {
  return row.userInfo ? (row.userInfo.nickName ?? '') : String(row.userId ?? '')
}

/** The user's place in the ranking counted from 1, or 0 when the user is not in it. */
export function rankIndexOf(rows: DistributionRankRow[], userId: string | undefined): number {
  if (!userId) return 0
  return rows.findIndex((row) => String(row.userId) === String(userId)) + 1
}
