import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AdLabel } from './AdLabel';

/** WCAG relative luminance of a #rrggbb colour or a colour name used here. */
function luminance(colour: string): number {
  const hex = colour === 'white' ? '#ffffff' : colour === 'black' ? '#000000' : colour;
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`not a plain colour: ${colour}`);
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(match[1].slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the ad label', () => {
  it('reads "Ad" at 12 px or more, at a contrast of at least 4.5:1 on its own ground', async () => {
    await render(<AdLabel />);
    const text = screen.getByText('Ad');
    const textStyle = StyleSheet.flatten(text.props.style) as TextStyle;
    const ground = StyleSheet.flatten(screen.getByTestId('qova-ad-label').props.style) as ViewStyle;
    expect(textStyle.fontSize).toBeGreaterThanOrEqual(12);
    expect(
      contrast(String(textStyle.color), String(ground.backgroundColor)),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
