// What the Android permission-explanation service shows while the system asks for a permission.
import type { PermissionStates, PermissionTipMap } from '@/platform/permission'

export const PermissionTips: PermissionTipMap = {
  'android.permission.CAMERA': {
    title: '正在读取相机权限',
    content: 'APP需要您的同意,才能获取相机权限,便于您拍照来更换头像、上传品鉴等',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    title: '正在读取存储权限',
    content: 'APP需要您的同意,才能获取存储权限,便于您上传照片/图片用于更换头像、上传品鉴等场景',
  },
  'android.permission.ACCESS_FINE_LOCATION': {
    title: '正在读取地理位置权限',
    content: 'APP需要您的同意,才能访问您的位置,以便根据您的位置提供外卖餐饮活动、美食周边活动',
  },
  'android.permission.CALL_PHONE': {
    title: '正在读取拨打电话权限',
    content: 'APP需要您的同意,才能获取电话权限,便于您与我们客服沟通',
  },
}

export const PERMISSION_DENIED_TEXT = '权限已经被拒绝，请前往设置中开启'

/** The explanations whose permission was not denied, and whether any was. */
export function withoutDenied(states: PermissionStates): { tips: PermissionTipMap; denied: boolean } {
  const tips: PermissionTipMap = {}
  let denied = false
  for (const [name, tip] of Object.entries(PermissionTips)) {
    if (states?.[name] === 'denied') denied = true
    else tips[name] = tip
  }
  return { tips, denied }
}
