/**
 * The asset gallery for the dev server (/tools/gallery.html): every catalogue picture on a checkerboard
 * with its key and size, and every sound with a play button. Not part of the production build.
 */
import { CATALOGUE, type Asset, type AssetGroup } from '../src/core/catalogue';

const gallery = document.getElementById('gallery');
const zoom = document.getElementById('zoom') as HTMLInputElement | null;
const zoomValue = document.getElementById('zoom-value');
const dark = document.getElementById('dark') as HTMLInputElement | null;
const summary = document.getElementById('summary');

/**
 * The leading slash resolves the path from the server root, not from the folder of the gallery
 * page.
 */
const url = (asset: Asset) => `/${asset.file}`;

function describe(asset: Asset): string {
  switch (asset.kind) {
    case 'image':
      return `${asset.width} x ${asset.height}`;
    case 'spritesheet':
      return `${asset.width} x ${asset.height}, frames ${asset.frameWidth} x ${asset.frameHeight}`;
    case 'audio':
      // Takes the text after the last dot, so `a/b.ogg` gives `ogg`; a name without a dot comes
      // back whole.
      return asset.file.split('.').pop() ?? '';
    default: {
      // Type-checks only while the cases above cover each kind of `Asset`, so a new kind is a
      // compile error here until it gets its own case.
      const never: never = asset;
      return String(never);
    }
  }
}

function card(asset: Asset): HTMLElement {
  const figure = document.createElement('figure');
  const caption = document.createElement('figcaption');
  // The markup is fixed and the key goes in through `textContent`, so characters such as `<` in a
  // key show as text.
  caption.innerHTML = `<strong></strong><br><small></small>`;
  const [strong, small] = [caption.querySelector('strong'), caption.querySelector('small')];
  if (strong) strong.textContent = asset.key;
  if (small) small.textContent = describe(asset);
  if (asset.kind === 'audio') {
    const button = document.createElement('button');
    button.textContent = '▶ play';
    const audio = new Audio(url(asset));
    audio.addEventListener('error', () => caption.classList.add('missing'));
    // The duration is NaN until the metadata has loaded, so the length joins the caption only
    // then.
    audio.addEventListener('loadedmetadata', () => {
      if (small) small.textContent = `${describe(asset)}, ${audio.duration.toFixed(2)} s`;
    });
    button.addEventListener('click', () => {
      // Rewinding first makes a click during playback start the sound again from the beginning.
      audio.currentTime = 0;
      void audio.play();
    });
    figure.append(button);
  } else {
    const frame = document.createElement('div');
    frame.className = 'check';
    const img = document.createElement('img');
    img.src = url(asset);
    img.alt = asset.key;
    // `applyZoom` multiplies these catalogue sizes, not the current width, so repeated zooming
    // does not compound.
    img.dataset.width = String(asset.width);
    img.dataset.height = String(asset.height);
    img.style.imageRendering = 'pixelated';
    img.addEventListener('load', () => {
      // For a spritesheet this compares the whole sheet, not one frame. An image listed as 64 x 64
      // whose file is 128 x 64 is marked and reads `64 x 64 (file is 128 x 64)`.
      if (img.naturalWidth !== asset.width || img.naturalHeight !== asset.height) {
        caption.classList.add('missing');
        if (small)
          small.textContent = `${describe(asset)} (file is ${img.naturalWidth} x ${img.naturalHeight})`;
      }
    });
    img.addEventListener('error', () => caption.classList.add('missing'));
    frame.append(img);
    figure.append(frame);
  }
  figure.append(caption);
  return figure;
}

function applyZoom() {
  // Without a zoom control the factor is 1; at 3, a picture listed as 48 wide is shown 144 wide.
  const k = Number(zoom?.value ?? 1);
  if (zoomValue) zoomValue.textContent = `${k}x`;
  for (const img of document.querySelectorAll<HTMLImageElement>('#gallery img')) {
    img.width = Number(img.dataset.width) * k;
    img.height = Number(img.dataset.height) * k;
  }
}

function build() {
  if (!gallery) return;
  const groups = new Map<AssetGroup, Asset[]>();
  // A Map keeps insertion order, so groups appear in the order the catalogue first names them.
  for (const asset of CATALOGUE) groups.set(asset.group, [...(groups.get(asset.group) ?? []), asset]);
  for (const [group, assets] of groups) {
    const heading = document.createElement('h2');
    heading.textContent = `${group} (${assets.length})`;
    const grid = document.createElement('div');
    grid.className = 'grid';
    grid.append(...assets.map(card));
    gallery.append(heading, grid);
  }
  if (summary) summary.textContent = `${CATALOGUE.length} assets`;
  // Has to follow the appends, since `applyZoom` finds the images by querying the document.
  applyZoom();
}

zoom?.addEventListener('input', applyZoom);
dark?.addEventListener('change', () => document.body.classList.toggle('dark', dark.checked));
build();
