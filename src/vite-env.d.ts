/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_KORVELLO_WORKER_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_CHAT_URL?: string;
  readonly VITE_OFFICIAL_CHANNEL_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** A WebAssembly text file, assembled at build time: the module's bytes as base64. */
declare module '*.wat' {
  const base64: string;
  export default base64;
}
