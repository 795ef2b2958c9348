import { act, render, screen } from '@testing-library/react-native';

import { Bubble } from '../screens/chat/Bubble';

import { TextColorsProvider } from './contrast';
import { textColors, type TextColors } from './palette';

// The system's setting, as the test sets it (contrastSetting.test.ts tests the phones' own).
let mockMore = false;
const mockListeners = new Set<() => void>();
jest.mock('./contrastSetting', () => ({
  contrastSetting: {
    moreContrast: () => mockMore,
    subscribe: (onChange: () => void) => {
      mockListeners.add(onChange);
      return () => mockListeners.delete(onChange);
    },
  },
}));

/** The colour a text is drawn in, its last style winning. */
function colour(text: string): string | undefined {
  const style = [screen.getByText(text).props.style].flat(Infinity) as ({
    color?: string;
  } | null)[];
  return style.reduce<string | undefined>((found, part) => part?.color ?? found, undefined);
}

/** WCAG contrast ratio of two opaque "#rrggbb" colours (or "white"). */
function contrastRatio(a: string, b: string): number {
  const luminance = (colour: string) => {
    const hex = colour === 'white' ? 'ffffff' : colour.replace('#', '');
    const [r, g, bl] = [0, 2, 4].map((at) => {
      const s = parseInt(hex.slice(at, at + 2), 16) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The ground each text is drawn on (for a picture, its lightest part).
const grounds: Record<Exclude<keyof TextColors, 'onPrimaryHint'>, string> = {
  theirLine: '#ffffff',
  myLine: '#97dfff',
  hint: '#ffffff',
  rowLine: '#f8feff',
  nameError: '#ffffff',
  onPrimary: '#95f0f3',
  startError: '#d9fbfc',
  onBand: '#86b9ec',
  typing: '#ffffff',
  getApp: '#EEF3FB',
};

describe('the text colours for more contrast', () => {
  it.each(Object.entries(grounds))('%s reaches 4.5:1 on its ground %s', (role, ground) => {
    const colour = textColors.more[role as keyof typeof grounds];
    expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('the placeholder of the name form, too, on the picture behind it', () => {
    expect(contrastRatio(textColors.more.onPrimaryHint, '#d9fbfc')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the drawn texts', () => {
  beforeEach(() => {
    mockMore = false;
  });

  it('keep the designed colours, and darken when the system asks, as it changes', async () => {
    await render(
      <TextColorsProvider>
        <Bubble line="hi" sender="TAELO" isMe={false} />
        <Bubble line="hello" sender="You" isMe />
      </TextColorsProvider>,
    );
    const colours = () => [colour('hi'), colour('hello')];
    expect(colours()).toEqual(['#8dc1ec', 'white']);
    mockMore = true;
    await act(() => mockListeners.forEach((listener) => listener()));
    expect(colours()).toEqual([textColors.more.theirLine, textColors.more.myLine]);
    mockMore = false;
    await act(() => mockListeners.forEach((listener) => listener()));
    expect(colours()).toEqual(['#8dc1ec', 'white']);
  });
});

it('outside a provider the designed colours are drawn', async () => {
  mockMore = true;
  await render(<Bubble line="hi" sender="TAELO" isMe={false} />);
  expect(colour('hi')).toBe('#8dc1ec');
});
