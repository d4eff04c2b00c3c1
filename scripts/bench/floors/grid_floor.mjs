// The script of grid.html, a file of its own: the pages are served under the app's policy, which runs no inline script.
const build = () =>
  fetch('grid_photos.json')
    .then((r) => r.json())
    .then((urls) => {
      const grid = document.querySelector('.gallery-grid');
      for (const src of urls) {
        const img = document.createElement('img');
        img.loading = 'lazy';
        img.decoding = 'async';
        img.alt = '';
        img.src = src;
        grid.append(img);
      }
      document.body.dataset.ready = '1';
    });
if (new URLSearchParams(location.search).has('card')) {
  const card = document.createElement('button');
  card.className = 'card';
  card.textContent = 'Velquor';
  card.addEventListener('click', () => {
    card.remove();
    build();
  });
  document.body.append(card);
} else build();
