// What the user is told before the phone asks for a permission, in the order installed.
import type { PermissionExplanation } from '@/platform/bridge'

export const permissionExplanations: PermissionExplanation[] = [
  {
    service: 'chooseImage',
    text: '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
  },
  { service: 'chooseVideo', text: '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限' },
  { service: 'saveImageToPhotosAlbum', text: '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限' },
  { service: 'getLocation', text: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限' },
  { service: 'makePhoneCall', text: '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限' },
  { service: 'getRecorderManager', text: '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限' },
  { service: 'startLocationUpdate', text: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限' },
  { service: 'scanCode', text: '为了识别二维码信息, 我们需要申请您设备的相机权限' },
]
