/** Plays a short sound asset (an app file such as "audio/scan.mp3"). */
export interface SoundBackend {
  play(asset: string): Promise<void>
}

// App files sit beside the index page.
function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset.replace(/^\/+/, '')}`
}

function htmlAudio(): SoundBackend {
  const players = new Map<string, HTMLAudioElement>()
  return {
    async play(asset) {
      let a = players.get(asset)
      if (!a) {
        a = new Audio(assetUrl(asset))
        players.set(asset, a)
      }
      a.currentTime = 0
      await a.play()
    },
  }
}

let backend: SoundBackend | undefined

/** Short feedback sounds. Playing never fails for the caller: a blocked or missing sound is skipped. */
export const Sound = {
  play(asset: string): void {
    backend ??= htmlAudio()
    void backend.play(asset).catch(() => undefined)
  },
}

/** Puts another sound backend in place (tests). */
export function setSoundBackend(b: SoundBackend | undefined): void {
  backend = b
}
