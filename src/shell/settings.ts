// Deployment settings, read from the build's environment (see .env).
export const settings = {
  /** The static host's address before its paths, "https://static.vokton.example" in production. */
  staticBase: import.meta.env.VITE_STATIC_BASE,
}

/** The folder of the static host that holds the share icons and the fallback pictures. */
export const staticPictures = () => settings.staticBase + '/staticvq/staticimg/'

export const shareIconBase = () => settings.staticBase
