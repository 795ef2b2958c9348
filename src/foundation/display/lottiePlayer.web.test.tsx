import { render } from '@testing-library/react-native';
import type { AnimationObject } from 'lottie-react-native';

import { watchHostElements, type HostElement } from '../../../test/helpers/hostElementView';

import { LottiePlayer } from './lottiePlayer.web';

type Loaded = { params: Record<string, unknown>; destroy: jest.Mock };
const loaded: Loaded[] = [];

// A View's ref is its element, as in react-native-web.
jest.mock('react-native/Libraries/Components/View/View', () =>
  jest.requireActual('../../../test/helpers/hostElementView'),
);
jest.mock('lottie-web/build/player/lottie_light', () => ({
  loadAnimation: (params: Record<string, unknown>) => {
    const player = { params, destroy: jest.fn() };
    loaded.push(player);
    return player;
  },
}));

const animation = (name: string): AnimationObject => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 50,
  h: 50,
  nm: name,
  assets: [],
  layers: [{ ind: 1, ty: 4, nm: 'shape' }],
});

describe('the web Lottie player', () => {
  beforeEach(() => {
    loaded.length = 0;
  });

  it("draws into its View's element with the SVG renderer, fitted whole and centred", async () => {
    const source = animation('moreApps');
    const elements: HostElement[] = [];
    watchHostElements((_, element) => elements.push(element));
    await render(<LottiePlayer source={source} autoPlay loop={false} />);
    expect(loaded).toHaveLength(1);
    expect(loaded[0].params).toEqual({
      // what its ref holds: on the web, the View's element
      container: elements[0],
      renderer: 'svg',
      loop: false,
      autoplay: true,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // a copy: lottie-web marks the data it was given
    expect(loaded[0].params.animationData).not.toBe(source);
  });

  it('loops and waits to be played unless told otherwise, as on the phones', async () => {
    await render(<LottiePlayer source={animation('loading')} />);
    expect(loaded[0].params).toMatchObject({ loop: true, autoplay: false });
  });

  it('destroys its animation when it goes, and when it is given another one', async () => {
    const first = animation('first');
    const view = await render(<LottiePlayer source={first} autoPlay loop />);
    await view.rerender(<LottiePlayer source={first} autoPlay loop style={{ width: 50 }} />);
    expect(loaded).toHaveLength(1);

    await view.rerender(<LottiePlayer source={animation('second')} autoPlay loop />);
    expect(loaded).toHaveLength(2);
    expect(loaded[0].destroy).toHaveBeenCalledTimes(1);
    expect(loaded[1].destroy).not.toHaveBeenCalled();

    await view.unmount();
    expect(loaded[1].destroy).toHaveBeenCalledTimes(1);
  });
});
