// Fixed ids of the account pages, set per build.

/** The server article whose picture is the official account's QR code (registration page). */
export const officialAccountQrArticleId = '1915701832432005122'
