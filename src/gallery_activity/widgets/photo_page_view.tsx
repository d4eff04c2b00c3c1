import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../builder_base/navigation/navigator_view';
import { useAppScope } from '../../builder_base/services/app_scope';
import { usePlatform } from '../../platform/platform_services';
import type { Photo } from '../../gallery_utilities/models/photo';
import type { GalleryModel } from '../models/gallery_model';

/** The full-screen viewer of one photo. */
export function PhotoPageView({ photos, initialIndex }: { photos: readonly Photo[]; initialIndex: number; model: GalleryModel }) {
  const navigator = useNavigator();
  const { assets } = usePlatform();
  const { rightToLeft } = useAppScope();
  const photo = photos[initialIndex];
  return (
    <section aria-label="Photo viewer" style={{ position: 'absolute', inset: 0, background: '#000', color: '#fff' }}>
      <img
        src={assets.url(photo.image)}
        alt={photo.title}
        data-hero-tag={String(initialIndex)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, display: 'flex', alignItems: 'center', background: 'rgba(0,0,0,0.35)' }}>
        <IconButton aria-label="Back" onClick={() => navigator.maybePop()} sx={{ color: '#fff' }}>
          <ArrowBack sx={{ transform: rightToLeft ? 'scaleX(-1)' : undefined }} />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{photo.title}</h1>
      </div>
    </section>
  );
}
