import { unreadableKey } from '../foundation/keyValueStore';

import { backgroundKey, conversationKey, storedKeys } from './storedSchema';

// Installed apps hold their data under these texts: a renamed key would lose it.
describe('stored keys', () => {
  it('are the texts the device already holds data under', () => {
    expect(storedKeys).toEqual({
      chatData: 'chatData',
      name: 'name',
      sound: 'sound',
      url: 'url',
      rated: 'rated',
      ads: 'ads',
      country: 'country',
    });
  });

  it('keep a conversation under its character key and its background under key + "BG"', () => {
    expect(conversationKey('Sorel')).toBe('Sorel');
    expect(backgroundKey('Sorel')).toBe('SorelBG');
  });

  it('keep an unreadable text under its key followed by ".unreadable"', () => {
    expect(unreadableKey('chatData')).toBe('chatData.unreadable');
    expect(unreadableKey('TaeloBG')).toBe('TaeloBG.unreadable');
  });
});
