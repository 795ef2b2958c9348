import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hostElements } from '../../test/helpers/hostElements';
import { colors } from '../foundation/palette';

import { PictureButton } from './PictureButton';
import { TitleBar } from './TitleBar';

const picture = { uri: 'https://example.com/p.png' };

describe('a picture button', () => {
  it('is a button found by its name that draws its picture and answers a press', async () => {
    const onPress = jest.fn();
    await render(
      <PictureButton
        source={picture}
        label="Chat settings"
        onPress={onPress}
        pictureStyle={{ width: 30, height: 30 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Chat settings' });
    const [drawn] = hostElements('Image');
    expect(drawn.props.source).toBe(picture);
    expect(drawn.props.style).toEqual({ width: 30, height: 30 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a title bar', () => {
  it('puts its heading before its buttons, so it is read first', async () => {
    await render(
      <TitleBar title="SOUND">
        <PictureButton source={picture} label="Back" onPress={jest.fn()} pictureStyle={{}} />
      </TitleBar>,
    );
    expect(screen.getByRole('heading', { name: 'SOUND' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('SOUND')).toBeLessThan(drawn.indexOf('"Back"'));
  });

  it('takes the primary colour without a picture, and stretches a picture when given one', async () => {
    const { rerender } = await render(<TitleBar title="More Great Apps" />);
    const bar = screen.root!;
    expect(StyleSheet.flatten(bar.props.style as never)).toMatchObject({
      height: 50,
      backgroundColor: colors.colorPrimary,
    });
    await rerender(<TitleBar background={picture} title="SOUND" />);
    expect(
      hostElements('Image').find((image) => image.props.resizeMode === 'stretch')?.props.source,
    ).toBe(picture);
  });
});
