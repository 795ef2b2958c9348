import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import type { Faults } from '../foundation/faults';

/** The background music of the chat screen. Calls return at once; nothing is reported back. */
export type MusicModule = {
  playUrl(url: string): void;
  stopMp3(): void;
};

type StatusEvent = { isLoaded: boolean; error?: string | null };

/** The part of expo-audio's player this module drives. */
export type SongPlayer = {
  loop: boolean;
  readonly isLoaded: boolean;
  play(): void;
  pause(): void;
  replace(source: string): void;
  remove(): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: StatusEvent) => void,
  ): { remove(): void };
};

export type AudioBackend = {
  createAudioPlayer(source: string): SongPlayer;
  setAudioModeAsync(mode: { playsInSilentMode: boolean }): Promise<void>;
};

type Options = {
  /**
   * Start only once the song has loaded. The browser's play() rejects for a song that cannot
   * load, and expo-audio leaves that rejection unhandled; a phone's player simply waits.
   */
  playOnceLoaded: boolean;
  /** Whether the platform lets sound start now (a browser needs a tap on the page first). */
  mayStart: () => boolean;
};

export function createMusicModule(
  audio: AudioBackend,
  options: Options,
  faults: Faults,
): MusicModule {
  /** A song that cannot play must never stop the chat: the user is told nothing. */
  const quietly = (action: () => void): void => {
    try {
      action();
    } catch (error) {
      faults.report('playing the music', error);
    }
  };
  let player: SongPlayer | null = null;
  let subscription: { remove(): void } | null = null;
  let waitingForLoad = false;
  let modeSet = false;

  const setMode = () => {
    if (modeSet) return;
    modeSet = true;
    // Music is the point of the screen: play with the ring switch on silent too.
    quietly(() => {
      audio
        .setAudioModeAsync({ playsInSilentMode: true })
        .catch((error: unknown) => faults.report('setting the audio mode', error));
    });
  };

  const start = (current: SongPlayer) => {
    waitingForLoad = false;
    if (options.mayStart()) current.play();
  };

  const onStatus = (status: StatusEvent) => {
    if (!waitingForLoad || !status.isLoaded || status.error) return;
    quietly(() => {
      if (player) start(player);
    });
  };

  return {
    playUrl(url) {
      quietly(() => {
        setMode();
        if (player) {
          // Replacing a playing song in the browser plays the new one before it has loaded.
          if (options.playOnceLoaded) player.pause();
          player.replace(url);
        } else {
          player = audio.createAudioPlayer(url);
          subscription = player.addListener('playbackStatusUpdate', onStatus);
        }
        // The browser's player keeps `loop` on its media element, which replace() renews.
        player.loop = true;
        if (options.playOnceLoaded && !player.isLoaded) waitingForLoad = true;
        else start(player);
      });
    },

    stopMp3() {
      waitingForLoad = false;
      const current = player;
      const listening = subscription;
      player = null;
      subscription = null;
      quietly(() => listening?.remove());
      quietly(() => current?.pause());
      quietly(() => current?.remove());
    },
  };
}

const onWeb = Platform.OS === 'web';

type UserActivation = { hasBeenActive: boolean };
const pageWasTapped = () =>
  (globalThis.navigator as { userActivation?: UserActivation } | undefined)?.userActivation
    ?.hasBeenActive ?? true;

const deviceAudio: AudioBackend = {
  createAudioPlayer: (source) => createAudioPlayer(source) as unknown as SongPlayer,
  setAudioModeAsync: (mode) => setAudioModeAsync(mode),
};
const made = new WeakMap<Faults, MusicModule>();

/**
 * The device's music, reporting to `faults`: one module, and so one player, for every chat of
 * the app (whose one reporter the root makes).
 */
export function deviceMusic(faults: Faults): MusicModule {
  let music = made.get(faults);
  if (!music) {
    music = createMusicModule(
      deviceAudio,
      { playOnceLoaded: onWeb, mayStart: onWeb ? pageWasTapped : () => true },
      faults,
    );
    made.set(faults, music);
  }
  return music;
}
