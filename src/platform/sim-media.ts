// The simulated picker for tests: each pick answers the next queued choice (files of given names
// and sizes, or a cancel), and every pick and preview the app asked for is recorded.
import { onTestCleanup } from '@/test/cleanup'
import { mediaService, type ChooseImageOptions, type PreviewOptions } from './media'

export interface SimFile {
  name: string
  /** Bytes; default 2048. */
  size?: number
  /** Default from the name: .png, .jpg/.jpeg, .gif, .webp are pictures, anything else is text. */
  type?: string
}

export interface SimMedia {
  picks: Required<ChooseImageOptions>[]
  previews: PreviewOptions[]
  /** Queues what the next pick answers: files, or 'cancel'. */
  next(choice: SimFile[] | 'cancel'): void
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

// Leading bytes a back end reads to tell a picture.
const MAGIC: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
}

export function simFile({ name, size = 2048, type }: SimFile): File {
  const kind = type ?? TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'text/plain'
  const bytes = new Uint8Array(size)
  bytes.set((MAGIC[kind] ?? []).slice(0, size))
  return new File([bytes], name, { type: kind })
}

export function useSimMedia(): SimMedia {
  const queue: (SimFile[] | 'cancel')[] = []
  const sim: SimMedia = { picks: [], previews: [], next: (choice) => void queue.push(choice) }
  let paths = 0
  mediaService.use({
    chooseImage: async (options) => {
      sim.picks.push({ ...options })
      const choice = queue.shift() ?? 'cancel'
      return choice === 'cancel' ? null : choice.map(simFile)
    },
    previewImage: (options) => void sim.previews.push({ ...options, urls: [...options.urls] }),
    localPath: (file) => `_doc/uploadImg/${++paths}-${(file as File).name ?? 'image'}`,
  })
  onTestCleanup(() => mediaService.reset())
  return sim
}
