import { readCollections, titleToKey } from './parsers';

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
