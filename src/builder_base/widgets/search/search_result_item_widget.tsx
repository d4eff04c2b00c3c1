/*
 * Shows one search result as a list row, with its title shortened if needed, and opens the
 * matching activity when tapped.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { useAppScope } from '@/builder_base/services/app_scope';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import type { SearchResult } from '@/builder_base/services/search/search_result';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';

/** Long titles are cut to 69 UTF-16 code units and "...". */
export function searchResultTitle(title: string): string {
  // A title of exactly 70 units passes unchanged; one of 71 keeps its first 69 and gains three
  // dots.
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const { navigationController } = useAppScope();
  const navigator = useNavigator();
  const titleStyle = useActivityTheme().textTheme.titleMedium.toCss();
  const item = result.item;
  return (
    <ListItemButton
      onClick={() => {
        // This check runs on the object's class, so `BaseActivityModel` has to be a real import
        // and not a type-only one. It also gives the compiler the type that has `route`; a result
        // holding another kind of item is still drawn, but tapping it does nothing.
        if (item instanceof BaseActivityModel) {
          void navigationController.navigate(item, () => void navigator.pushNamed(navigator.routeTable.named(item.route)));
        }
      }}
    >
      {/* A list tile's title: the title-medium style of the theme in force. */}
      <ListItemText primary={searchResultTitle(result.title)} slotProps={{ primary: { style: titleStyle } }} />
    </ListItemButton>
  );
}
