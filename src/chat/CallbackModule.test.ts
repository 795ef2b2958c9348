import { flushPromises } from '../../test/helpers/timers';

import { createMusicModule, type AudioBackend, type SongPlayer } from './CallbackModule';

type Status = { isLoaded: boolean; error?: string | null };

function fakeAudio(options: { failCreate?: boolean; refuseMode?: boolean } = {}) {
  const log: string[] = [];
  const reported: string[] = [];
  const faults = {
    report: (where: string, error: unknown) =>
      reported.push(`${where}: ${(error as Error).message}`),
  };
  const players: { emit: (status: Status) => void }[] = [];
  const audio: AudioBackend = {
    createAudioPlayer(source) {
      if (options.failCreate) throw new Error('no audio device');
      let listener: ((status: Status) => void) | null = null;
      let loop = false;
      const player: SongPlayer = {
        get loop() {
          return loop;
        },
        set loop(value) {
          loop = value;
          log.push(`loop ${value}`);
        },
        isLoaded: false,
        play: () => log.push('play'),
        pause: () => log.push('pause'),
        replace: (next) => log.push(`replace ${next}`),
        remove: () => log.push('remove'),
        addListener: (_event, handler) => {
          listener = handler;
          return { remove: () => (listener = null) };
        },
      };
      log.push(`create ${source}`);
      players.push({ emit: (status) => listener?.(status) });
      return player;
    },
    setAudioModeAsync: () =>
      options.refuseMode ? Promise.reject(new Error('refused')) : Promise.resolve(),
  };
  return { audio, log, players, faults, reported };
}

describe('music on a phone', () => {
  it('loops a song, lets a second one take its place without a stop, and stops', () => {
    const { audio, log, faults } = fakeAudio();
    const music = createMusicModule(audio, { playOnceLoaded: false, mayStart: () => true }, faults);
    music.playUrl('a.mp3');
    music.playUrl('b.mp3');
    music.stopMp3();
    music.playUrl('c.mp3');
    expect(log).toEqual([
      'create a.mp3',
      'loop true',
      'play',
      'replace b.mp3',
      'loop true',
      'play',
      'pause',
      'remove',
      'create c.mp3',
      'loop true',
      'play',
    ]);
  });

  it('goes on, reporting why, when there is no player at all', async () => {
    const { audio, faults, reported } = fakeAudio({ failCreate: true, refuseMode: true });
    const music = createMusicModule(audio, { playOnceLoaded: false, mayStart: () => true }, faults);
    expect(() => {
      music.playUrl('a.mp3');
      music.stopMp3();
    }).not.toThrow();
    await flushPromises();
    expect(reported).toEqual([
      'playing the music: no audio device',
      'setting the audio mode: refused',
    ]);
  });
});

describe('music in the browser', () => {
  it.each([
    { case: 'a song that loads plays', events: [{ isLoaded: true }], plays: 1 },
    {
      case: 'a song that cannot load stays silent',
      events: [{ isLoaded: false, error: '404' }],
      plays: 0,
    },
    {
      case: 'a song stopped before it loaded stays silent',
      events: ['stop', { isLoaded: true }],
      plays: 0,
    },
  ] as const)('$case', ({ events, plays }) => {
    const { audio, log, players, faults } = fakeAudio();
    const music = createMusicModule(audio, { playOnceLoaded: true, mayStart: () => true }, faults);
    music.playUrl('a.mp3');
    expect(log).not.toContain('play');
    for (const event of events) {
      if (event === 'stop') music.stopMp3();
      else players[0].emit(event);
    }
    expect(log.filter((entry) => entry === 'play')).toHaveLength(plays);
  });

  it('pauses before a replace, so the new song starts only once it has loaded', () => {
    const { audio, log, players, faults } = fakeAudio();
    const music = createMusicModule(audio, { playOnceLoaded: true, mayStart: () => true }, faults);
    music.playUrl('a.mp3');
    players[0].emit({ isLoaded: true });
    music.playUrl('b.mp3');
    expect(log.slice(-3)).toEqual(['pause', 'replace b.mp3', 'loop true']);
    players[0].emit({ isLoaded: true });
    expect(log.at(-1)).toBe('play');
  });

  it('does not try to play on a page nobody has tapped yet', () => {
    const { audio, log, players, faults } = fakeAudio();
    const music = createMusicModule(audio, { playOnceLoaded: true, mayStart: () => false }, faults);
    music.playUrl('a.mp3');
    players[0].emit({ isLoaded: true });
    expect(log).not.toContain('play');
  });
});
