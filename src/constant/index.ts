// The IM constants: the app's own and the IM client's value sets.
export * from './im'
export {
  ApplicationHandleResult,
  GroupJoinSource,
  GroupMemberFilter,
  GroupMemberRole,
  GroupStatus,
  GroupType,
  GroupVerificationType,
  LoginStatus,
  MessageStatus,
  MessageType,
  SessionType,
} from '@/platform/im'
