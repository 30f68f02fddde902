// What the Android permission-explanation service shows while the system asks for a permission.
import { getSystemInfoSync, showModal } from '@/platform'
import {
  registerPermissionListener,
  setPermissionTips,
  type PermissionStates,
  type PermissionTipMap,
} from '@/platform/permission'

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

/** Hands the explanations to the service and keeps Huawei's list to the permissions still open. */
export function armPermissionTips(): void {
  const brand = String(getSystemInfoSync().brand ?? '').toLowerCase()
  setPermissionTips(PermissionTips)
  registerPermissionListener({
    request: () => {},
    confirm: () => {},
    complete(states) {
      // Huawei's explanation service keeps showing a denied permission's text on every later
      // request, so it gets only the ones still open.
      if (brand !== 'huawei') return
      const { tips, denied } = withoutDenied(states)
      setPermissionTips(tips)
      if (denied) void showModal({ content: PERMISSION_DENIED_TEXT, showCancel: false })
    },
  })
}
