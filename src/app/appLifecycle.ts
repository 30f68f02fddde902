// The app definition's lifecycle: what runs at launch, at every show and at exit.
import { onAppEvent } from '@/platform'
import { createShowHandler } from './appShow'
import { exit, launch, type LaunchOptions } from './launch'

export function installAppLifecycle(options: LaunchOptions): () => void {
  const show = createShowHandler()
  const offs = [
    onAppEvent('launch', () => void launch(options)),
    onAppEvent('show', () => void show()),
    onAppEvent('exit', exit),
  ]
  return () => offs.forEach((off) => off())
}
