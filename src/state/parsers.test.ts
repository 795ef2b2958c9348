import { readChatList, readCollections, titleToKey } from './parsers';

const picture = { thumb: 't.jpg', image: 'i.jpg' };

describe('titles of the collections document', () => {
  it.each([
    ['T-Lirra', 'TLirra'],
    ['Sorel', 'Sorel'],
    ['Brann', 'SolBrann'],
    ['Koriun', 'KoriUn'],
    ['Taelo', 'Taelo'],
    ['Duvan', 'Duvan'],
    ['Yuvo', 'Yuvo'],
    ['KoriUn', 'KoriUn'],
    ['brann', 'brann'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%j stands for %j', (title, key) => {
    expect(titleToKey(title)).toBe(key);
  });
});

describe('reading a collections document', () => {
  it('keeps the usable records with their character key, and only their pictures', () => {
    expect(
      readCollections([
        { title: 'Brann', data: [picture, { thumb: 1 }, 'x'], cover: 'c.jpg' },
        { title: 7, data: [] },
        'Sorel',
        { title: 'Guest', data: [] },
      ]),
    ).toEqual([
      { title: 'Brann', data: [picture], cover: 'c.jpg', key: 'SolBrann' },
      { title: 'Guest', data: [], key: 'Guest' },
    ]);
  });

  it.each([
    ['an object', { title: 'Sorel', data: [] }],
    ['null', null],
    ['records without data', [{ title: 'Sorel' }]],
  ])('gives null for %s', (_, answer) => {
    expect(readCollections(answer)).toBeNull();
  });

  it('gives an empty list for an empty document', () => {
    expect(readCollections([])).toEqual([]);
  });
});

describe('reading a stored chat list', () => {
  it('fills what an entry lacks and never keeps a stored avatar', () => {
    const text = JSON.stringify([
      { name: 'Taelo', text: 'Hi', time: 12, unRead: 2, avata: 9, keyy: 'k' },
      { name: 'Sorel', text: 5, time: 'soon' },
    ]);
    expect(readChatList(text)).toEqual([
      { name: 'Taelo', text: 'Hi', time: 12, unRead: 2, avata: undefined, keyy: 'k' },
      { name: 'Sorel', text: '5', time: 0, unRead: 0, avata: undefined },
    ]);
  });

  it.each([
    ['not JSON', '[{"name":"Taelo",'],
    ['JSON but no list', '{"name":"Taelo"}'],
    ['a list of other things', '[1, 2]'],
    ['entries without a name', '[{"text":"Hi"}]'],
  ])('gives null for a text that is %s', (_, text) => {
    expect(readChatList(text)).toBeNull();
  });
});
