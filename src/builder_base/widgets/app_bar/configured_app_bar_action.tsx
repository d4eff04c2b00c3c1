import IconButton from '@mui/material/IconButton';
import type { ActionContext, AppBarAction } from '@/builder_base/models/app_bar_action';
import { FaIcon } from '@/builder_base/widgets/icons/fa_icon';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';
import { useActionContext } from './use_action_context';

export interface ConfiguredAction {
  /** Font Awesome 5 Solid code point. */
  readonly icon: number;
  readonly label: string;
  /** An activity's route, or an http(s) address. */
  readonly open: string;
}

function run(action: ConfiguredAction, context: ActionContext): void {
  if (!action.open.startsWith('/')) {
    context.openAddress(action.open);
    return;
  }
  if (!context.openActivity(action.open)) void context.navigator.pushNamed(context.navigator.routeTable.named(action.open));
}

function ActionButton({ action }: { action: ConfiguredAction }) {
  const context = useActionContext();
  return (
    <MaterialTheme>
      <IconButton aria-label={action.label} title={action.label} onClick={() => run(action, context)} sx={{ color: 'inherit', width: 48, height: 48 }}>
        <FaIcon codePoint={action.icon} size={20} color="currentColor" />
      </IconButton>
    </MaterialTheme>
  );
}

/** An app bar action a configuration describes as data: an icon and label that open a screen or an address. */
export function configuredAppBarAction(action: ConfiguredAction): AppBarAction {
  return {
    barControl: <ActionButton action={action} />,
    menuEntry: { label: action.label, onSelected: (context) => run(action, context) },
  };
}
