import { callHost } from '@/platform/host'

/** The host draws the loading indicator; these calls tell it what to show. */
export class showLoading {
  showLoading(): void {
    send({ loadingType: 'loading' })
  }

  dismissLoading(): void {
    send({ loadingType: 'dismiss' })
  }

  showLoadingWithTitle(title: string): void {
    send({ loadingType: 'showLoadingWithTitle', title })
  }

  showLoadingAddTip(title: string): void {
    send({ loadingType: 'showLoadingAddTip', title })
  }
}

function send(args: Record<string, unknown>): void {
  callHost('CMLLoadingModule', 'loading', args, () => {})
}

export const loading = new showLoading()
