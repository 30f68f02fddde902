// Installing a downloaded package: a full package hands over to the system installer, a
// hot-update package replaces the app's own resources (the caller restarts afterwards). A browser
// can install nothing, so the web build fails as the runtime does when the feature is missing.
import { createService } from './service'

export interface InstallRequest {
  /** What downloadFile gave. */
  filePath: string
  /** 0 full package, 1 hot-update package. */
  packageType: 0 | 1
}

export interface InstallService {
  install(request: InstallRequest): Promise<void>
}

export const INSTALL_UNSUPPORTED = '当前环境不支持安装更新，请前往应用商店下载最新版本'

export const installService = createService<InstallService>({
  install: async () => {
    throw new Error(INSTALL_UNSUPPORTED)
  },
})

export const installPackage = (request: InstallRequest) => installService.impl.install(request)
