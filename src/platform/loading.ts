import { sendLoading } from './hostCalls'

/** The host draws the loading indicator; these calls tell it what to show. */
export class showLoading {
  showLoading(): void {
    sendLoading({ loadingType: 'loading' })
  }

  dismissLoading(): void {
    sendLoading({ loadingType: 'dismiss' })
  }

  showLoadingWithTitle(title: string): void {
    sendLoading({ loadingType: 'showLoadingWithTitle', title })
  }

  showLoadingAddTip(title: string): void {
    sendLoading({ loadingType: 'showLoadingAddTip', title })
  }
}

export const loading = new showLoading()
