import { HeroRegistry } from '@/builder_base/widgets/hero_registry';

/**
 * The gallery's thumbnails by hero tag, kept with its route: the viewer finds them there, also one
 * built again after a restart rather than opened from a cell.
 */
export function galleryHeroesOf(routeStorage: Map<string, unknown>): HeroRegistry {
  let heroes = routeStorage.get('gallery.heroes');
  if (!(heroes instanceof HeroRegistry)) routeStorage.set('gallery.heroes', (heroes = new HeroRegistry()));
  return heroes as HeroRegistry;
}
