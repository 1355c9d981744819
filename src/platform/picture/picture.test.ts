/** @jest-environment jsdom */
type PictureModule = typeof import('./index.tsx');

// The module keeps the pictures it fetched: each case loads its own copy.
function load(): PictureModule {
  let loaded: PictureModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./index.tsx') as PictureModule;
  });
  return loaded!;
}

describe('web picture prefetch', () => {
  let fetched: string[];
  beforeEach(() => {
    fetched = [];
    jest.spyOn(window, 'Image').mockImplementation(() => {
      const img = document.createElement('img');
      Object.defineProperty(img, 'src', { set: (src: string) => fetched.push(src) });
      return img;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('fetches each picture once, whatever form its source takes', () => {
    const { prefetchPictures } = load();
    prefetchPictures(['/a.png', { uri: '/b.svg', width: 10, height: 10 }, '/a.png']);
    prefetchPictures([{ uri: '/a.png' }, '/b.svg']);
    expect(fetched).toEqual(['/a.png', '/b.svg']);
  });

  it('has nothing to fetch for a bundled asset id', () => {
    const { prefetchPictures } = load();
    prefetchPictures([7]);
    expect(fetched).toEqual([]);
  });

  it('keeps the 64 most recent pictures at hand and lets older ones go', () => {
    const { prefetchPictures } = load();
    const many = Array.from({ length: 65 }, (_, i) => `/p${i}.png`);
    prefetchPictures(many);
    fetched.length = 0;
    prefetchPictures(['/p1.png', '/p64.png', '/p0.png']);
    expect(fetched).toEqual(['/p0.png']);
  });
});
