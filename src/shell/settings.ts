// Deployment settings, read from the build's environment (see .env).
export const settings = {
  staticHost: import.meta.env.VITE_STATIC_HOST || 'static.vokton.example',
}

export const shareIconBase = () => 'https://' + settings.staticHost
