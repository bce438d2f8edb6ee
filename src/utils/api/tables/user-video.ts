import type { OperationTable } from '../define'

// The user's own advertising videos: the list, publishing, updating a taken-down one, deleting.
export const userVideoOperations = {
  // the list and the deletion say nothing of a refusal; publishing and updating show its reason
  currentUserPage: { method: 'GET', path: '/mallapi/uservideo/page', silent: true },
  delUserVideo: { method: 'DELETE', path: '/mallapi/uservideo/{id}', silent: true },
  userPublishVideo: { method: 'POST', path: '/mallapi/uservideo' },
  userUpdateVideo: { method: 'PUT', path: '/mallapi/uservideo' },
} as const satisfies OperationTable
