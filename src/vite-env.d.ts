/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, so readers must handle undefined.
   */
  readonly VITE_ADMIN_EMAIL?: string;
  readonly VITE_ADMIN_PASSWORD_HASH?: string;
  readonly VITE_RESET_CODE?: string;
  readonly VITE_UPDATE_HOST?: string;
}
