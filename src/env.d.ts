/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" in a delivered build: release bases and version. */
  readonly VITE_RELEASE?: string;
  readonly VITE_SERVER?: string;
  readonly VITE_SERVER_FILE?: string;
  readonly VITE_SERVER_COM?: string;
  readonly VITE_SERVER_CAR?: string;
  readonly VITE_INNER_PIC_PREFIX?: string;
  readonly VITE_INNER_VIDEO_PREFIX?: string;
  readonly VITE_WEB_HOST?: string;
  /** "true": the service gives accounts without a password a default one; the password popup says so. */
  readonly VITE_PWD_DEFAULT_NOTE?: string;
  /** The park's customer-service e-mail address shown on the feedback screen. */
  readonly VITE_SERVICE_EMAIL?: string;
  /** Company id the fee screens send for a user whose record names no company; unset: none. */
  readonly VITE_FEE_COMPANY_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
