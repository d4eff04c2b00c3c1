// The script of thumbnails.html, a file of its own: the pages are served under the app's policy, which runs no inline script.
// The keys come from the bench run (photos.json beside this page); the files are the app's own.
const photos = await (await fetch('photos.json')).json();
const grid = document.querySelector('.gallery-grid');
for (const photo of photos) {
  const name = photo.image.replace(/\.[^./]+$/, '.webp');
  const cell = document.createElement('div');
  cell.className = 'gallery-cell';
  const img = document.createElement('img');
  img.alt = photo.title;
  img.decoding = 'async';
  img.srcset = `/thumbnails/${name} 360w, /thumbnails/720/${name} 720w`;
  img.sizes = 'calc((100vw - 8px) / 3)';
  img.src = `/thumbnails/${name}`;
  img.onload = () => (img.dataset.phase = 'loaded');
  img.onerror = () => (img.dataset.phase = 'failed');
  cell.append(img);
  grid.append(cell);
}
