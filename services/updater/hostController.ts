import { clearSnooze, isSnoozed, snooze } from './installId';
import { isUpdateAvailable, requestUpdateManifest } from './manifest';
import { installUpdate, startDownload } from './download';
import {
  UPDATE_ERROR,
  type DownloadProgress,
  type UpdateCheckOptions,
  type UpdateDownload,
  type UpdateManifest,
} from './types';

export type UpdatePhase = 'idle' | 'downloading' | 'error';

export interface UpdateHostState {
  offer: UpdateManifest | null;
  phase: UpdatePhase;
  progress: DownloadProgress;
  /** The last failure's message; empty when none. */
  error: string;
}

export interface UpdaterServices {
  /** The manifest or null; fails when the site gave no answer. */
  fetchManifest: () => Promise<UpdateManifest | null>;
  startDownload: typeof startDownload;
  installUpdate: (path: string) => Promise<void>;
}

const defaultServices: UpdaterServices = {
  fetchManifest: requestUpdateManifest,
  startDownload,
  installUpdate,
};

const NO_PROGRESS: DownloadProgress = { fraction: 0, written: 0, total: 0 };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The dialog host's state and its transitions, apart from any rendering. */
export function createUpdateHostController(services: UpdaterServices = defaultServices) {
  let state: UpdateHostState = { offer: null, phase: 'idle', progress: NO_PROGRESS, error: '' };
  let handle: UpdateDownload | null = null;
  const listeners = new Set<() => void>();

  const set = (patch: Partial<UpdateHostState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };

  /** A manual check fails when the site gave no answer; an automatic one stays silent. */
  async function check(options: UpdateCheckOptions = {}): Promise<UpdateManifest | null> {
    let manifest: UpdateManifest | null;
    try {
      manifest = await services.fetchManifest();
    } catch (failure) {
      if (options.manual) throw failure;
      return null;
    }
    if (!manifest || !isUpdateAvailable(manifest)) return null;
    if (manifest.force) clearSnooze();
    else if (options.manual) clearSnooze();
    else if (isSnoozed()) return null;
    set({ phase: 'idle', progress: NO_PROGRESS, error: '', offer: manifest });
    return manifest;
  }

  function dismiss() {
    if (state.offer && !state.offer.force) snooze();
    set({ offer: null, phase: 'idle' });
  }

  async function update() {
    const offer = state.offer;
    if (!offer || state.phase === 'downloading') return;
    set({ phase: 'downloading', error: '' });
    try {
      const download = services.startDownload(offer, (progress) => {
        if (handle === download) set({ progress });
      });
      handle = download;
      const path = await download.done;
      handle = null;
      await services.installUpdate(path);
      if (!offer.force) clearSnooze();
      set({ offer: null, phase: 'idle' });
    } catch (error) {
      handle = null;
      const message = messageOf(error);
      if (message.startsWith(UPDATE_ERROR.CANCELLED)) set({ phase: 'idle', error: '' });
      else set({ phase: 'error', error: message });
    }
  }

  async function cancelDownload() {
    const running = handle;
    if (running) await running.cancel().catch(() => undefined);
    handle = null;
    set({ phase: 'idle', error: '' });
  }

  /** On unmount: stops a running download. */
  function dispose() {
    const running = handle;
    handle = null;
    void running?.cancel().catch(() => undefined);
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    check,
    dismiss,
    update,
    cancelDownload,
    dispose,
  };
}

export type UpdateHostController = ReturnType<typeof createUpdateHostController>;
