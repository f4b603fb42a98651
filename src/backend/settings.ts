// Build-time settings, read once from Vite's env. A missing setting reads as empty text.

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

const env = import.meta.env;

/** Name of the setting that holds the backend base URL, quoted in the not-configured message. */
export const WORKER_URL_SETTING = 'VITE_KORVELLO_WORKER_URL';

export const workerBaseUrl = setting(env.VITE_KORVELLO_WORKER_URL);

export interface IdentitySettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  storageBucket: string;
}

export const identitySettings: IdentitySettings = {
  apiKey: setting(env.VITE_FIREBASE_API_KEY),
  authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN),
  projectId: setting(env.VITE_FIREBASE_PROJECT_ID),
  appId: setting(env.VITE_FIREBASE_APP_ID),
  messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
  storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET),
};

/** Address of the local Auth emulator; used only when set. */
export const identityEmulatorUrl = setting(env.VITE_FIREBASE_AUTH_EMULATOR_URL);

export const supportEmail = setting(env.VITE_SUPPORT_EMAIL);
export const supportChatUrl = setting(env.VITE_SUPPORT_CHAT_URL);
export const officialChannelUrl = setting(env.VITE_OFFICIAL_CHANNEL_URL);
