// The group pages' routes, which they open one another by.
export const CONTACT_CHOOSE_PAGE = '/pages/common/contactChoose/index'
export const GROUP_MEMBER_LIST_PAGE = '/pages/conversation/groupMemberList/index'
export const GROUP_MANAGE_PAGE = '/pages/conversation/groupManage/index'
export const RENAME_GROUP_PAGE = '/pages/conversation/updateGroupOrNickname/index'
export const CREATE_GROUP_PAGE = '/pages/common/createGroup/index'
