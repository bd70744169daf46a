/**
 * Build settings, read at build time (Vite env). A production build stops
 * with a message naming the setting when one is missing or malformed.
 */

export interface BuildSettings {
  VITE_SERVER_DOMAIN: string
  VITE_AGREEMENT_URL: string
}

export class BuildSettingError extends Error {
  constructor(
    readonly setting: keyof BuildSettings,
    reason: string,
  ) {
    super(`Build setting ${setting} ${reason}`)
    this.name = 'BuildSettingError'
  }
}

function httpsAddress(setting: keyof BuildSettings, value: string | undefined): URL {
  if (value === undefined || value.trim() === '') throw new BuildSettingError(setting, 'is missing: set it to an absolute https address')
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new BuildSettingError(setting, `is not an absolute address: "${value}"`)
  }
  if (url.protocol !== 'https:' || !url.hostname) {
    throw new BuildSettingError(setting, `must be an absolute https address: "${value}"`)
  }
  return url
}

/** Checks both settings; answers them as given. */
export function checkBuildSettings(env: Partial<Record<string, string>>): BuildSettings {
  const domain = env.VITE_SERVER_DOMAIN
  const url = httpsAddress('VITE_SERVER_DOMAIN', domain)
  // Endpoint paths are appended to the base address as they are.
  if (!url.pathname.endsWith('corvela/') || url.search || url.hash || !domain!.endsWith('corvela/')) {
    throw new BuildSettingError('VITE_SERVER_DOMAIN', `must have a path ending in "corvela/": "${domain}"`)
  }
  const agreement = env.VITE_AGREEMENT_URL
  httpsAddress('VITE_AGREEMENT_URL', agreement)
  return { VITE_SERVER_DOMAIN: domain!, VITE_AGREEMENT_URL: agreement! }
}
