// Records of the user's own advertising videos.

/** "0" under review, "1" published, anything else taken down (only then editable). */
export type UserVideoStatus = '0' | '1' | '2' | (string & {})

/** One video of the user, as the list answers it and the form sends it. */
export interface UserVideo {
  id?: string
  title: string
  description: string
  /** points put into advertising, two decimals */
  investAdvertisePoints: number | string
  /** points given for each watch, two decimals */
  viewGiftPoints: number | string
  coverUrl: string
  videoUrl: string
  status?: UserVideoStatus
  createTime?: string
  [field: string]: unknown
}
