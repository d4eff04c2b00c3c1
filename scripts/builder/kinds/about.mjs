// The About screen: the version, the app's name and publisher, and a button to the developer's page.
import { z } from 'zod';
import { setting, text } from '../fields.mjs';

export default {
  kind: 'about',
  /** Its name in messages. */
  label: 'About',
  route: { fixed: '/about' },
  /** Drawn by the build as a page of its own. */
  ownPage: true,
  fields: {
    publisher: text(100, 1),
    developerPage: z.strictObject({
      host: setting.meta({ description: "The build setting that holds the developer page's host." }),
      path: z
        .string()
        .max(500, 'a path of at most 500 characters')
        .regex(/^\/[A-Za-z0-9/_.-]*$/, 'a path starting with "/"'),
    }),
  },

  settings(a, checkSetting) {
    checkSetting(['developerPage', 'host'], a.developerPage.host);
  },

  imports: () => [`import { AboutActivity } from '@/about_activity/about_activity';`, `import { AboutModel } from '@/about_activity/models/about_model';`],

  values(a, { names, commonFields, str }) {
    const title = a.title === undefined ? 'appName' : str(a.title);
    const model = `
  ${names.model}: (): AboutModel =>
    new AboutModel({
      ${commonFields(title)}
      publisherName: ${str(a.publisher)},
      developerPageUrl: \`https://\${buildSettings.${a.developerPage.host.setting}}${a.developerPage.path.replace(/[`$\\]/g, '\\$&')}\`,
    }),`;
    const activity = `
  ${names.activity}: (): AboutActivity => new AboutActivity(config.${names.model}),`;
    return { model, activity };
  },
};
