// Runtime permissions as the activity opener needs them. This is the browser's
// binding (the phones' is permissions.native.ts): the Permissions API for the
// status, and the feature's own prompt (camera, microphone, location) for the
// request. A kind the browser cannot ask for counts as granted.
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface PermissionsPort {
  /** The current status of one kind (e.g. "camera"). Rejects on a platform error. */
  check(kind: string): Promise<PermissionStatus>;
  /** Asks the user for all kinds at once; completes when they have answered. */
  request(kinds: readonly string[]): Promise<void>;
}

const BROWSER_NAMES: Readonly<Record<string, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  locationWhenInUse: 'geolocation',
};

// "prompt" is what the phones call denied: not granted, and asking is allowed.
const STATUS: Readonly<Record<string, PermissionStatus>> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'permanentlyDenied',
};

async function browserStatus(kind: string): Promise<PermissionStatus> {
  const name = BROWSER_NAMES[kind];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions) return 'granted';
  let state: string;
  try {
    state = (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    // This browser cannot tell for this kind: there is nothing to ask for.
    return 'granted';
  }
  return STATUS[state] ?? 'granted';
}

async function askForMedia(video: boolean, audio: boolean): Promise<void> {
  if (!navigator.mediaDevices?.getUserMedia) return;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio });
    for (const track of stream.getTracks()) track.stop();
  } catch {
    // A refusal is an answer too; the opening goes on either way.
  }
}

function askForLocation(): Promise<void> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) resolve();
    else
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
      );
  });
}

export const platformPermissions = {
  check: browserStatus,
  async request(kinds: readonly string[]): Promise<void> {
    if (typeof navigator === 'undefined') return;
    const names = new Set(kinds.map((kind) => BROWSER_NAMES[kind]));
    const asks: Promise<void>[] = [];
    if (names.has('camera') || names.has('microphone'))
      asks.push(askForMedia(names.has('camera'), names.has('microphone')));
    if (names.has('geolocation')) asks.push(askForLocation());
    await Promise.all(asks);
  },
} satisfies PermissionsPort;
