/** One step of the first-use guide: a tip anchored to an element. */
export interface GuideStep {
  id: string
  anchor: () => HTMLElement | null
  text: string
}

/** The single controller of the first-use guide overlay; home screens register their steps. */
export class UserGuidanceController {
  private steps: GuideStep[] = []

  register(step: GuideStep) {
    this.steps = [...this.steps.filter((s) => s.id !== step.id), step]
  }

  unregister(id: string) {
    this.steps = this.steps.filter((s) => s.id !== id)
  }

  get registered(): readonly GuideStep[] {
    return this.steps
  }
}

export class GuildanceUtil {
  private static _controller: UserGuidanceController | undefined
  static get userGuidanceController(): UserGuidanceController {
    return (this._controller ??= new UserGuidanceController())
  }
}
