import { act, render, screen } from '@testing-library/react-native';

import { Bubble } from '../../screens/chat/Bubble';
import { textColors, type TextColors } from '../palette';

import { TextColorsProvider } from './contrast';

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

/** The ratio each kind of text needs: the typing dots are large text (30, bold). */
const needs = (role: keyof TextColors) => (role === 'typing' ? 3 : 4.5);

describe.each(['standard', 'more'] as const)('the %s text colours', (setting) => {
  it.each(Object.entries(grounds))('%s reaches its ratio on its ground %s', (role, ground) => {
    const key = role as keyof typeof grounds;
    expect(contrastRatio(textColors[setting][key], ground)).toBeGreaterThanOrEqual(needs(key));
  });

  it('the placeholder of the name form, too, on the picture behind it', () => {
    expect(contrastRatio(textColors[setting].onPrimaryHint, '#d9fbfc')).toBeGreaterThanOrEqual(4.5);
  });
});

it('more contrast draws every text darker than the standard colours', () => {
  for (const role of Object.keys(textColors.standard) as (keyof TextColors)[]) {
    const ground = role === 'onPrimaryHint' ? '#d9fbfc' : grounds[role];
    expect(contrastRatio(textColors.more[role], ground)).toBeGreaterThan(
      contrastRatio(textColors.standard[role], ground),
    );
  }
});

describe('the drawn texts', () => {
  beforeEach(() => {
    mockMore = false;
  });

  it('draw the standard colours, and darker ones when the system asks, as it changes', async () => {
    await render(
      <TextColorsProvider>
        <Bubble line="hi" sender="TAELO" isMe={false} />
        <Bubble line="hello" sender="You" isMe />
      </TextColorsProvider>,
    );
    const colours = () => [colour('hi'), colour('hello')];
    expect(colours()).toEqual([textColors.standard.theirLine, textColors.standard.myLine]);
    mockMore = true;
    await act(() => mockListeners.forEach((listener) => listener()));
    expect(colours()).toEqual([textColors.more.theirLine, textColors.more.myLine]);
    mockMore = false;
    await act(() => mockListeners.forEach((listener) => listener()));
    expect(colours()).toEqual([textColors.standard.theirLine, textColors.standard.myLine]);
  });
});

it('outside a provider the standard colours are drawn', async () => {
  mockMore = true;
  await render(<Bubble line="hi" sender="TAELO" isMe={false} />);
  expect(colour('hi')).toBe(textColors.standard.theirLine);
});
