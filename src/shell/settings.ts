/**
 * The static host's folder of share icons and fallback pictures, from the build's environment
 * (see .env and build/staticHost.ts): "https://static.vokton.example/staticvq/staticimg/" in production.
 */
export const staticPictures: string = import.meta.env.VITE_STATIC_BASE + '/staticvq/staticimg/'
