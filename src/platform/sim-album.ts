// The simulated album: records each saved picture and fails on demand.
import { onTestCleanup } from '@/test/cleanup'
import { albumService } from './album'

export interface SimAlbum {
  saved: string[]
  failing: boolean
}

export function useSimAlbum(): SimAlbum {
  const sim: SimAlbum = { saved: [], failing: false }
  albumService.use({
    async savePicture(filePath) {
      if (sim.failing) throw new Error('saveImageToPhotosAlbum:fail')
      sim.saved.push(filePath)
    },
  })
  onTestCleanup(() => albumService.reset())
  return sim
}
