// The peer viewer page: a link per picture (its full-size file and size from photos.json), the
// viewer opening on a tap with its defaults. `window.__viewer` is the open viewer, for the bench.
import PhotoSwipeLightbox from './photoswipe/photoswipe-lightbox.esm.js';
import PhotoSwipe from './photoswipe/photoswipe.esm.js';

const photos = await (await fetch('photos.json')).json();
const grid = document.querySelector('.gallery-grid');
photos.forEach((photo, index) => {
  const link = document.createElement('a');
  link.href = `/${photo.image}`;
  link.dataset.pswpWidth = String(photo.size[0]);
  link.dataset.pswpHeight = String(photo.size[1]);
  link.dataset.index = String(index);
  const img = document.createElement('img');
  img.alt = photo.title;
  img.loading = 'lazy';
  img.decoding = 'async';
  img.src = `/thumbnails/${photo.image.replace(/\.[^./]+$/, '.webp')}`;
  link.append(img);
  grid.append(link);
});

const lightbox = new PhotoSwipeLightbox({ gallery: '.gallery-grid', children: 'a', pswpModule: PhotoSwipe });
lightbox.on('afterInit', () => (window.__viewer = lightbox.pswp));
lightbox.on('destroy', () => (window.__viewer = undefined));
lightbox.init();
document.body.dataset.ready = '1';
