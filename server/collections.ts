/** The titles as the collections document spells them, with the media folder of each. */
export const collectionFolders: readonly { title: string; folder: string }[] = [
  { title: 'T-Lirra', folder: 'TLirra' },
  { title: 'Sorel', folder: 'Sorel' },
  { title: 'Brann', folder: 'SolBrann' },
  { title: 'Koriun', folder: 'KoriUn' },
  { title: 'Taelo', folder: 'Taelo' },
  { title: 'Duvan', folder: 'Duvan' },
  { title: 'Yuvo', folder: 'Yuvo' },
];

export const PICTURES_PER_COLLECTION = 3;

export type PictureRecord = { thumb: string; image: string };
export type CollectionRecord = { title: string; data: PictureRecord[] };

/** The document, with every address absolute on `origin` (no trailing slash). */
export function collectionsDocument(origin: string): CollectionRecord[] {
  return collectionFolders.map(({ title, folder }) => ({
    title,
    data: Array.from({ length: PICTURES_PER_COLLECTION }, (_, k) => ({
      thumb: `${origin}/media/collections/${folder}/thumb-${k + 1}.jpg`,
      image: `${origin}/media/collections/${folder}/bg-${k + 1}.jpg`,
    })),
  }));
}
