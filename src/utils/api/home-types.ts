// Records of the home tab: articles and live rooms.

/** An article (`articlePage` rows, `articleGet`). */
export interface ArticleInfo {
  id: string
  categoryId: string
  articleTitle: string
  articleIntroduction: string
  /** the body, HTML */
  articleContent: string
  authorName: string
  updateTime: string
  createTime?: string
  picUrl: string
  /** 1: a home banner */
  isBanner: number | string
}

/** A live room (`liveRoomPage` rows). */
export interface LiveRoom {
  id: string
  /** the room's id at the outside live-streaming service */
  thirdRoomId: string
  imgUrl: string
  subject: string
  /** compared loosely: 1, 2, 4 can be entered; 5 a replay; 3 ended */
  status: number | string
  /** local date-time text, "2025-05-01 20:00:00" */
  startTime: string
  /** "1": featured on the home tab */
  homeShow?: string
}

/** Time left until a live room starts, as the pages count it down. */
export interface LiveCountdown {
  days: number
  hours: number
  minutes: number
  seconds: number
}
