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
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
