import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { alpha, darken } from '@mui/material/styles';
import { usePlatform } from '@/platform/platform_services';
import type { UrlLauncher } from '@/platform/url_launcher/definitions';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { useTexts } from '@/builder_base/l10n/texts_scope';

/** Opens the page in the browser; an address that cannot be opened is an error. */
export async function openDeveloperPage(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

export function DeveloperPageButton({ url }: { url: string }) {
  const texts = useTexts();
  const { urlLauncher } = usePlatform();
  const theme = useTheme();
  const secondary = theme.palette.secondary.main;
  // A text button's label takes the theme's label-large style, in the button's own colour.
  const label = useActivityTheme().textTheme.labelLarge.toCss();
  return (
    <Button
      variant="text"
      // Not caught here: a failure goes to the app's uncaught-error handling and the screen stays as it is.
      onClick={() => openDeveloperPage(url, urlLauncher)}
      sx={{
        ...label,
        // The label in a darker shade of the button's colour: the colour itself is too light to read on its own tint.
        color: darken(secondary, 0.55),
        backgroundColor: alpha(secondary, 0.25),
        border: `1px solid ${secondary}`,
        borderRadius: '999px',
        padding: '20px 40px',
        '&:hover': { backgroundColor: alpha(secondary, 0.35) },
      }}
    >
      {texts.developerPage}
    </Button>
  );
}
